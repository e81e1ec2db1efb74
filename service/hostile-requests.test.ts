import { readdirSync } from 'node:fs';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import type { RegistrationFields } from '../src/backend/records';
import { signIn, startTestService, type TestService } from './test-helpers';

// Requests an attacker would send, and what each must get: a refusal the app recognises, sent
// without reading more of the body than the endpoint takes and without freezing the service.

let service: TestService;
afterEach(() => service?.close());

const member = '09121234567';

const registrationFields = (mobile: string): RegistrationFields => ({
  user_type: 'engineer',
  first_name: 'سارا',
  last_name: 'محمدی',
  national_number: '0010350829',
  mobile,
  birth_date: '',
  sex: 'زن',
  dress_size: '',
  education: '',
  father_name: 'رضا',
  email: 'sara@example.com',
  province: 'یزد',
  city: 'یزد',
  zipcode: '',
  phone: '',
  address: '',
  bank_number: '',
  card_number: '',
  sheba_number: '',
  referral_method: '',
  invitation_code: '',
});

/** The spool folder holds nothing once a request has been answered. */
const spooledLeft = () => {
  try {
    return readdirSync(`${service.dataDir}/incoming`);
  } catch {
    return [];
  }
};
const tooLarge = 'حجم درخواست بیش از حد مجاز است';

/** A multipart body of `size` bytes made as it is read; `pulled` tells how much was read. */
function streamedBody(size: number, fields: Record<string, string>, fileField: string) {
  const boundary = 'hostile-boundary';
  const head = [
    ...Object.entries(fields).map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
    `--${boundary}\r\nContent-Disposition: form-data; name="${fileField}"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`,
  ].join('');
  const chunk = new Uint8Array(64 * 1024);
  const counter = { pulled: 0 };
  let sentHead = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!sentHead) {
        sentHead = true;
        controller.enqueue(new TextEncoder().encode(head));
        return;
      }
      if (counter.pulled >= size) {
        controller.enqueue(new TextEncoder().encode(`\r\n--${boundary}--\r\n`));
        controller.close();
        return;
      }
      counter.pulled += chunk.length;
      controller.enqueue(chunk);
    },
  });
  return {
    counter,
    init: {
      method: 'POST',
      body,
      duplex: 'half',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    } as RequestInit,
  };
}

/** A PNG whose header claims a size; no pixels follow, as in a decompression bomb's first bytes. */
function pngHeader(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.from([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01])),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const picture = (bytes: Buffer, name = 'photo.png') =>
  new File([new Uint8Array(bytes)], name, { type: 'image/png' });

const project = (token: string, photos: File[]) => ({
  token,
  type: 'createProject',
  title: 'پروژه',
  content: 'متن',
  'attachment[]': photos,
});

describe('hostile requests', () => {
  it('a 250 KB e-mail to the registration is refused at once as too large', async () => {
    service = startTestService();
    const fields = registrationFields('09351230000');
    const reply = await service.postForm('/register/', { ...fields, email: `${'a@a.'.repeat(64_000)}` });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ errors: {}, message: tooLarge });
    expect(service.sms.sent).toEqual([]);
  });

  const huge = 'ب'.repeat(250_000);
  it.each([
    ['/verify-mobile/', 'json', { mobile: huge }],
    ['/verify-mobile/', 'json', { mobile: member, verifyCode: huge }],
    ['/projects', 'json', { token: huge }],
    ['/user/', 'json', { token: huge, type: 'full' }],
    ['/user/', 'form', { token: '', type: 'createProject', title: 'عنوان', content: huge }],
    ['/user/', 'form', { token: '', type: 'updateProfile', address: huge }],
    ['/like/', 'form', { token: '', id: huge, type: 'product' }],
    ['/submitcomment/', 'form', { token: '', id: '201', type: 'product', comment: huge }],
    ['/submitrating/', 'form', { token: '', id: '201', type: 'product', quality: huge }],
  ])('%s refuses a 250 KB field in a %s body as too large', async (path, encoding, fields) => {
    service = startTestService();
    const reply =
      encoding === 'json' ? await service.postJson(path, fields) : await service.postForm(path, fields);
    expect(reply.status).toBe(400);
    // A like has one refusal, the bare false; the others carry the text.
    expect(await reply.text()).toMatch(path === '/like/' ? /^false$/ : tooLarge);
  });

  it.each([
    ['/like/', { token: '', id: '201', type: 'product' }, false],
    ['/user/', { token: '', type: 'createProject' }, { errors: { attachment: tooLarge }, message: tooLarge }],
    ['/submitcomment/', { token: '' }, { success: false, message: tooLarge, errors: {} }],
  ])(
    'a 50 MB body without a token to %s is refused after reading a sliver of it',
    async (path, fields, expected) => {
      service = startTestService();
      const { counter, init } = streamedBody(50 * 1024 * 1024, fields, 'attachment[]');
      const reply = await service.call(path, init);
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual(expected);
      expect(counter.pulled).toBeLessThan(1024 * 1024);
      expect(spooledLeft()).toEqual([]);
    },
  );

  it('3,000 attachments are refused under the photos, nothing kept', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    const tiny = await sharp({ create: { width: 2, height: 2, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    const photos = Array.from({ length: 3000 }, () => picture(tiny));
    const reply = await service.postForm('/user/', project(token, photos));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      errors: { attachment: 'هر پروژه حداکثر ۱۰ تصویر دارد' },
      message: expect.any(String),
    });
    expect(readdirSync(service.store.uploadsDir)).toEqual([]);
    expect(spooledLeft()).toEqual([]);
  });

  it('a 16000×16000 picture is refused from its header, and a large one is kept at 2048 px', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    const bomb = await service.postForm('/user/', project(token, [picture(pngHeader(16_000, 16_000))]));
    expect(bomb.status).toBe(400);
    expect(await bomb.json()).toEqual({
      errors: { attachment: 'ابعاد تصویر بیش از حد بزرگ است. تصویری کوچک تر انتخاب کنید' },
      message: expect.any(String),
    });

    const wide = await sharp({ create: { width: 3000, height: 1000, channels: 3, background: '#123' } })
      .png()
      .toBuffer();
    expect((await service.postForm('/user/', project(token, [picture(wide)]))).status).toBe(200);
    const [kept = ''] = readdirSync(service.store.uploadsDir);
    const size = await sharp(`${service.store.uploadsDir}/${kept}`).metadata();
    expect([size.width, size.height]).toEqual([2048, 683]);
  });

  it('a forged Host header does not reach the addresses of a reply', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    const reply = await service.call('/user/', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        host: 'evil.example',
        'x-forwarded-host': 'evil.example',
      },
      body: JSON.stringify({ token, type: 'full' }),
    });
    const text = await reply.text();
    expect(text).toContain('http://kestrum.test/');
    expect(text).not.toContain('evil');
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    [
      '/verify-mobile/',
      'text/plain',
      JSON.stringify({ mobile: member }),
      { error: { mobile: expect.any(String) }, errors: { mobile: expect.any(String) } },
    ],
    [
      '/verify-mobile/',
      'application/x-www-form-urlencoded',
      `mobile=${member}`,
      { error: expect.any(Object), errors: expect.any(Object) },
    ],
    ['/like/', 'application/json', '{"token":"","id":"201","type":"product"}', false],
    ['/register/', 'text/plain', 'mobile=09351230000', { errors: {}, message: expect.any(String) }],
  ])("%s refuses a %s body, as another site's form would send it", async (path, type, body, expected) => {
    service = startTestService();
    const reply = await service.call(path, { method: 'POST', headers: { 'content-type': type }, body });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual(expected);
    expect(service.sms.sent).toEqual([]);
  });

  it.each([
    ['\u200d\u200c', 'نام را وارد کنید'],
    ['\u061c\u0600 \u200b', 'نام را وارد کنید'],
    ['\u00a0\u2060\u0652', 'نام را وارد کنید'],
    ['علی\u200d', 'نام را با حروف فارسی بنویسید'],
    ['محمد\u200cرضا', undefined],
  ])('the name %j is answered %j', async (name, refusal) => {
    service = startTestService();
    const fields = { ...registrationFields('09351230000'), first_name: name };
    const reply = await service.postForm('/register/', { ...fields });
    const body = (await reply.json()) as { errors?: Record<string, string> };
    expect(body.errors?.first_name).toBe(refusal);
    expect(reply.status).toBe(refusal ? 400 : 200);
  });
});

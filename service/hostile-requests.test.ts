import { readdirSync } from 'node:fs';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { profileFieldKeys } from '../src/backend/records';
import { registrationFields, signIn, startTestService, type TestService } from './test-support/test-helpers';
import { pictureQueue, pictureWorkers } from './uploads/save-upload';

// Requests an attacker would send, and what each must get: a refusal the app recognises, sent
// without reading more of the body than the endpoint takes and without freezing the service.

let service: TestService;
afterEach(() => service?.close());

const member = '09121234567';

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
function pngHeader(width: number, height: number, sample: 'rgb8' | 'rgba16' = 'rgb8'): Buffer {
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
  header.set(sample === 'rgb8' ? [8, 2, 0, 0, 0] : [16, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.from([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01])),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture of noise, which no encoder can make small. */
const noisyPng = (side: number) =>
  sharp(Buffer.from(Array.from({ length: side * side * 3 }, () => Math.floor(Math.random() * 256))), {
    raw: { width: side, height: side, channels: 3 },
  })
    .png()
    .toBuffer();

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

  // What each field is answered when it holds only what draws nothing, or an unpaired control;
  // for a stored comment, what is kept.
  it.each([
    ['first_name', '\u200d\u200c', 'نام را وارد کنید'],
    ['first_name', '\u061c\u0600 \u200b', 'نام را وارد کنید'],
    ['first_name', '\u00a0\u2060\u0652', 'نام را وارد کنید'],
    ['first_name', 'علی\u200d', 'نام را با حروف فارسی بنویسید'],
    ['first_name', 'محمد\u200cرضا', undefined],
    ['first_name', 'سارا\u202e', undefined],
    ['city', '\u3164', 'شهر را وارد کنید'],
    ['city', '\uffa0\uffa0', 'شهر را وارد کنید'],
    ['city', '\u115f\u1160', 'شهر را وارد کنید'],
    ['city', '\u2800', 'شهر را وارد کنید'],
    ['city', '\u0640', 'شهر را وارد کنید'],
    ['city', '\u202e', 'شهر را وارد کنید'],
    ['title', '\u3164 \u2800', 'عنوان پروژه را وارد کنید'],
    ['content', '\u115f\u1160\u0640', 'توضیحات پروژه را وارد کنید'],
    ['comment', '\uffa0\u202e', 'متن دیدگاه را بنویسید'],
    ['comment', 'عالی\u202e', undefined, 'عالی'],
    ['comment', '\u2069عالی\u202a', undefined, 'عالی'],
    ['comment', '\u2067عالی\u2069 \u202bخوب\u202c', undefined, '\u2067عالی\u2069 \u202bخوب\u202c'],
    ['comment', '\u2067عالی\u202b\u2069', undefined, '\u2067عالی\u2069'],
  ])('%s %j is answered %j', async (field, value, refusal, kept?: string) => {
    service = startTestService();
    let text: string | undefined;
    let status: number;
    if (field === 'first_name' || field === 'city') {
      const reply = await service.postForm('/register/', {
        ...registrationFields('09351230000'),
        [field]: value,
      });
      status = reply.status;
      text = ((await reply.json()) as { errors?: Record<string, string> }).errors?.[field];
    } else {
      const token = await signIn(service, member);
      const reply =
        field === 'comment'
          ? await service.postForm('/submitcomment/', { comment: value, token, id: '201', type: 'product' })
          : await service.postForm('/user/', { ...project(token, []), [field]: value });
      status = reply.status;
      const body = (await reply.json()) as { errors?: Record<string, string>; message?: string };
      text = field === 'comment' ? (status === 200 ? undefined : body.message) : body.errors?.[field];
    }
    expect(text).toBe(refusal);
    expect(status).toBe(refusal ? 400 : 200);
    if (kept !== undefined) {
      const row = service.store.db.prepare('SELECT content FROM comments ORDER BY id DESC').get() as {
        content: string;
      };
      expect(row.content).toBe(kept);
    }
  });
});

const partsText = 'تعداد بخش های درخواست بیش از حد مجاز است';
const tinyPng = () =>
  sharp({ create: { width: 2, height: 2, channels: 3, background: '#fff' } })
    .png()
    .toBuffer();

describe('limits per endpoint', () => {
  // Each form as the app sends it, then one part more: a text field, or a file under a name the
  // endpoint does not read (skipped, yet counted). The refusal comes at the first part too many.
  const reaction = (token: string) => ({ token, id: '201', type: 'product' });
  // The user route's limits are those of its largest forms: the profile's fields, a project's photos.
  const field = { extra: 'x' };
  const file = () => ({ extra: [picture(pngHeader(2, 2))] });
  it.each([
    ['/like/', 0, 'false', [field, file()], (token: string) => reaction(token)],
    [
      '/submitcomment/',
      0,
      partsText,
      [field, file()],
      (token: string) => ({ comment: 'عالی', ...reaction(token) }),
    ],
    [
      '/submitrating/',
      0,
      partsText,
      [field, file()],
      (token: string) => ({ quality: '5', install: '4', service: '3', ...reaction(token) }),
    ],
    [
      '/register/',
      0,
      partsText,
      [field, file()],
      () => ({ ...registrationFields('09351230000'), verify_code: '' }),
    ],
    [
      '/user/',
      3,
      partsText,
      [field],
      (token: string) => ({
        token,
        type: 'updateProfile',
        ...Object.fromEntries(profileFieldKeys.map((key) => [key, ''])),
      }),
    ],
    ['/user/', 10, partsText, [file()], (token: string) => project(token, [])],
  ])(
    '%s takes its form with %i files and refuses one part more',
    async (path, files, refusal, excess, form) => {
      service = startTestService();
      const token = await signIn(service, member);
      const fields = form(token) as Record<string, string | File[]>;
      const names = ['national_card', 'personal_img', 'skill_document'];
      const tiny = await tinyPng();
      const withFiles = { ...fields };
      if (fields.type === 'createProject')
        withFiles['attachment[]'] = Array.from({ length: files }, () => picture(tiny));
      else for (const name of names.slice(0, files)) withFiles[name] = [picture(tiny)];
      const whole = await (await service.postForm(path, withFiles)).text();
      expect(whole).not.toContain(partsText);
      expect(whole).not.toBe('false');
      for (const more of excess) {
        const reply = await service.postForm(path, { ...withFiles, ...more });
        expect(reply.status).toBe(400);
        expect(await reply.text()).toContain(refusal);
      }
    },
  );

  it('refuses a body of countless tiny parts after reading a sliver of it', async () => {
    service = startTestService();
    const part = '--b\r\nContent-Disposition: form-data; name="x"; filename="x"\r\n\r\nx\r\n';
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        if (pulled > 4000) controller.close();
        else controller.enqueue(new TextEncoder().encode(part.repeat(100)));
      },
    });
    const reply = await service.call('/user/', {
      method: 'POST',
      body,
      duplex: 'half',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
    } as RequestInit);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ errors: { attachment: partsText }, message: partsText });
    expect(pulled).toBeLessThan(10);
  });
});

describe('limits per member', () => {
  const comment = (token: string) =>
    service.postForm('/submitcomment/', { comment: 'عالی', token, id: '201', type: 'product' });
  const rating = (token: string) =>
    service.postForm('/submitrating/', {
      quality: '5',
      install: '5',
      service: '5',
      token,
      id: '201',
      type: 'product',
    });
  const newProject = async (token: string) =>
    service.postForm('/user/', project(token, [picture(await tinyPng())]));
  it.each([
    [
      'writes a minute',
      { memberLimits: { writesPerMinute: 3 } },
      rating,
      3,
      'تعداد درخواست های شما بیش از حد مجاز است. لطفا یک دقیقه دیگر دوباره تلاش کنید',
    ],
    [
      'comments a day',
      { memberLimits: { commentsPerDay: 2 } },
      comment,
      2,
      'در هر روز حداکثر ۲ دیدگاه می توانید ثبت کنید. لطفا فردا دوباره تلاش کنید',
    ],
    [
      'projects a day',
      { memberLimits: { projectsPerDay: 1 } },
      newProject,
      1,
      'در هر روز حداکثر ۱ پروژه می توانید ثبت کنید. لطفا فردا دوباره تلاش کنید',
    ],
    [
      'the upload quota',
      { memberLimits: { uploadQuotaBytes: 2 * 1024 * 1024 } },
      async (token: string) => service.postForm('/user/', project(token, [picture(await noisyPng(800))])),
      1,
      'حجم فایل های شما از ۲ مگابایت بیشتر می شود. فایل های کوچک تری انتخاب کنید',
    ],
    [
      'the spool as a whole',
      { spoolLimitBytes: 100_000 },
      async (token: string) => service.postForm('/user/', project(token, [picture(await noisyPng(200))])),
      0,
      'سرور در حال حاضر پرکار است. لطفا چند دقیقه دیگر دوباره تلاش کنید',
    ],
  ])('%s: allowed %#, then refused', async (_, options, write, allowed, refusal) => {
    service = startTestService(options);
    const token = await signIn(service, member);
    for (let index = 0; index < allowed; index += 1) expect((await write(token)).status).toBe(200);
    const refused = await write(token);
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain(refusal);
    expect(spooledLeft()).toEqual([]);
  });
});

describe('cross-site requests', () => {
  it.each([
    ['the same origin', { origin: 'http://kestrum.test' }, true],
    ['an allowed origin', { origin: 'https://partner.example' }, true],
    [
      'an allowed origin, cross-site',
      { origin: 'https://partner.example', 'sec-fetch-site': 'cross-site' },
      true,
    ],
    ['a foreign origin', { origin: 'https://evil.example' }, false],
    ['an opaque origin', { origin: 'null' }, false],
    ['no origin', {}, true],
    ['Sec-Fetch-Site same-origin', { 'sec-fetch-site': 'same-origin' }, true],
    [
      "the page under another of the host's names",
      { origin: 'http://localhost:8080', 'sec-fetch-site': 'same-origin' },
      true,
    ],
    [
      'a foreign origin, same-site',
      { origin: 'http://other.kestrum.test', 'sec-fetch-site': 'same-site' },
      false,
    ],
    ['Sec-Fetch-Site same-site', { 'sec-fetch-site': 'same-site' }, true],
    ['Sec-Fetch-Site none', { 'sec-fetch-site': 'none' }, true],
    ['Sec-Fetch-Site cross-site', { 'sec-fetch-site': 'cross-site' }, false],
    ['the same origin, cross-site', { origin: 'http://kestrum.test', 'sec-fetch-site': 'cross-site' }, false],
  ])('a registration send from %s is taken: %s', async (_, headers, taken) => {
    service = startTestService({ allowedOrigins: ['https://partner.example'] });
    const form = new FormData();
    for (const [key, value] of Object.entries(registrationFields('09351230000'))) form.append(key, value);
    const reply = await service.call('/register/', { method: 'POST', headers, body: form });
    expect(reply.status).toBe(taken ? 200 : 400);
    expect(service.sms.sent).toHaveLength(taken ? 1 : 0);
    if (!taken)
      expect(await reply.json()).toEqual({ errors: {}, message: 'درخواست از سایت دیگری پذیرفته نمی شود' });
    // Reads stay open to every site.
    const read = await service.call('/app-info', { headers });
    expect(read.status).toBe(200);
  });
});

describe('the picture queue', () => {
  it('decodes at most its workers at once and refuses 16-bit bombs from their headers', async () => {
    service = startTestService();
    const [first, second] = [await signIn(service, member), await signIn(service, '09351112233')];
    const bomb = () => picture(pngHeader(6300, 6300, 'rgba16'));
    const before = pictureQueue.mostRunning;
    pictureQueue.mostRunning = 0;
    const replies = await Promise.all([
      service.postForm('/user/', project(first, [bomb()])),
      service.postForm('/user/', project(first, [bomb()])),
      service.postForm('/user/', project(second, [picture(await noisyPng(800))])),
    ]);
    expect(pictureQueue.mostRunning).toBeLessThanOrEqual(pictureWorkers);
    pictureQueue.mostRunning = Math.max(before, pictureQueue.mostRunning);
    const bodies = await Promise.all(replies.map((reply) => reply.json()));
    expect(bodies.slice(0, 2)).toEqual(
      [0, 1].map(() => ({
        errors: { attachment: 'ابعاد تصویر بیش از حد بزرگ است. تصویری کوچک تر انتخاب کنید' },
        message: expect.any(String),
      })),
    );
    expect(replies[2]?.status).toBe(200);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { getJson, notSentText, postJson, postMultipart, sendVerdict } from './send';

afterEach(() => vi.unstubAllGlobals());

function stubFetch(reply: () => Promise<Response>) {
  const calls: { address: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (address: string, init: RequestInit) => {
    calls.push({ address, init });
    return reply();
  });
  return calls;
}

describe('sends', () => {
  it('posts JSON with its keys in the order given and a missing token as null', async () => {
    const calls = stubFetch(async () => new Response('{"ok":1}'));
    await postJson('https://site.test/wp-json/velmar-app/v1/user/?x', { token: null, type: 'validToken' });
    expect(calls[0]?.init.body).toBe('{"token":null,"type":"validToken"}');
    expect(calls[0]?.init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(calls[0]?.init.method).toBe('POST');
  });

  it('sends multipart parts in order, files with their type and name, "file" when nameless', async () => {
    const calls = stubFetch(async () => new Response('true'));
    const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
    await postMultipart('https://site.test/x', [
      { name: 'national_card', file: bytes, fileName: 'card.jpg', mimeType: 'image/jpeg' },
      { name: 'personal_img', file: bytes, fileName: '', mimeType: 'image/png' },
      { name: 'token', value: '' },
      { name: 'type', value: 'updateProfile' },
    ]);
    const body = calls[0]?.init.body as FormData;
    expect([...body.keys()]).toEqual(['national_card', 'personal_img', 'token', 'type']);
    const card = body.get('national_card') as File;
    const photo = body.get('personal_img') as File;
    expect([card.name, card.type, photo.name, photo.type]).toEqual([
      'card.jpg',
      'image/jpeg',
      'file',
      'image/png',
    ]);
    expect(body.get('token')).toBe('');
    expect(calls[0]?.init.headers).toBeUndefined();
  });

  it.each([
    ['a JSON refusal with status 400', 400, '{"errors":{"mobile":"x"}}', { errors: { mobile: 'x' } }],
    ['a 404 page', 404, '<html><body>Not Found</body></html>', undefined],
    ['a bare false', 200, 'false', false],
  ])('a read takes its reply whatever the status: %s', async (_case, status, body, reply) => {
    stubFetch(async () => new Response(body, { status }));
    const outcome = await getJson('https://site.test/x');
    expect(outcome.kind === 'reply' ? outcome.reply : undefined).toEqual(reply);
  });

  it.each([
    ['a reply', 200, '{"message":"ثبت شد"}', { kind: 'reply', reply: { message: 'ثبت شد' } }],
    ['a bare false', 200, 'false', { kind: 'reply', reply: false }],
    ['null', 200, 'null', { kind: 'reply', reply: null }],
    [
      'a 400 refusal',
      400,
      '{"errors":{"mobile":"x"}}',
      refused(400, { errors: { mobile: 'x' } }, notSentText),
    ],
    ['a 401 bare false', 401, 'false', refused(401, false, notSentText)],
    [
      'a 500 in Persian',
      500,
      '{"message":"خطای داخلی"}',
      refused(500, { message: 'خطای داخلی' }, 'خطای داخلی'),
    ],
    [
      'a 502 in English',
      502,
      '{"message":"Bad Gateway"}',
      refused(502, { message: 'Bad Gateway' }, notSentText),
    ],
    [
      'the site framework',
      500,
      '{"code":"internal_server_error","data":{"status":500}}',
      refused(500, { code: 'internal_server_error', data: { status: 500 } }, notSentText),
    ],
    ['a 404 page', 404, '<html><body>Not Found</body></html>', refused(404, undefined, notSentText)],
  ])('a send reads %s', (_case, status, body, outcome) => {
    expect(sendVerdict(status, body)).toEqual(outcome);
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTML page with status 200', async () => new Response('<html><body>portal</body></html>')],
    ['an empty body', async () => new Response('')],
  ])('ends with no verdict on %s', async (_case, reply) => {
    stubFetch(reply);
    const outcome = await postJson('https://site.test/x', { mobile: '0912' });
    expect(outcome.kind).toBe('no-verdict');
  });
});

function refused(status: number, reply: unknown, message: string) {
  return { kind: 'refused', status, reply, message };
}

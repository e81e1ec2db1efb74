import { afterEach, describe, expect, it, vi } from 'vitest';
import { getJson, postJson, postMultipart } from './send';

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
    [
      'a JSON refusal with status 400',
      () => new Response('{"errors":{"mobile":"x"}}', { status: 400 }),
      {
        kind: 'reply',
        reply: { errors: { mobile: 'x' } },
      },
    ],
    ['a bare false', () => new Response('false'), { kind: 'reply', reply: false }],
    ['null', () => new Response('null'), { kind: 'reply', reply: null }],
  ])('reads %s as the reply', async (_case, response, outcome) => {
    stubFetch(async () => response());
    expect(await getJson('https://site.test/x')).toEqual(outcome);
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'an HTML error page',
      async () => new Response('<html><body>502 Bad Gateway</body></html>', { status: 502 }),
    ],
    ['an empty body', async () => new Response('')],
  ])('ends with no verdict on %s', async (_case, reply) => {
    stubFetch(reply);
    const outcome = await postJson('https://site.test/x', { mobile: '0912' });
    expect(outcome.kind).toBe('no-verdict');
  });
});

import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { signIn, startTestService, type TestService } from './test-helpers';

// Random sequences of well-formed, malformed and hostile requests to every endpoint, mixed with
// real sign-ins. Whatever arrives: no 5xx, every API reply is JSON, no member's points fall below
// zero, a member likes a product at most once, and a code signs in only once.

// Fixed, so a failure is met again; SEQUENCE_SEED and SEQUENCE_RUNS explore further.
const seed = Number(process.env.SEQUENCE_SEED ?? 20_261_224);
const runs = Math.max(100, Number(process.env.SEQUENCE_RUNS ?? 100));

const member = '09121234567';
const tokenMark = '<token>';
const spentCodeMark = '<spent code>';

const paths = [
  '/app-info',
  '/setting',
  '/products/',
  '/products/4',
  '/products/abc',
  '/product/201',
  '/product/-1',
  '/post/0',
  '/blog/',
  '/club/',
  '/project/1',
  '/project/99999999999',
  '/verify-mobile/',
  '/register/',
  '/user/',
  '/user/?x',
  '/user/?',
  '/projects',
  '/like/',
  '/submitcomment/',
  '/submitrating/',
  '/no-such-endpoint',
];

const fieldNames = [
  'token',
  'type',
  'id',
  'mobile',
  'verifyCode',
  'verify_code',
  'comment',
  'quality',
  'install',
  'service',
  'title',
  'content',
  'first_name',
  'email',
  'national_number',
  'user_type',
  '__proto__',
  'constructor',
];

const textValue = fc.oneof(
  fc.constantFrom(
    tokenMark,
    spentCodeMark,
    member,
    '09351234567',
    '201',
    '203',
    '1',
    '0',
    '-5',
    '5',
    '۵',
    '1e309',
    'product',
    'project',
    'validToken',
    'full',
    'userdata',
    'updateProfile',
    'createProject',
    'engineer',
    'محمد\u200cرضا',
    '\u200d\u061c\u0600',
    '<script>alert(1)</script>',
    "'; DROP TABLE members; --",
    'a@a.'.repeat(2000),
  ),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
);

const jsonValue = fc.oneof(
  textValue,
  fc.integer(),
  fc.double(),
  fc.constant(null),
  fc.boolean(),
  fc.array(textValue, { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), textValue, { maxKeys: 2 }),
);

const fields = fc.dictionary(
  fc.oneof(fc.constantFrom(...fieldNames), fc.string({ maxLength: 8 })),
  jsonValue,
  {
    maxKeys: 8,
  },
);

const encodings = [
  'json',
  'multipart',
  'text/plain',
  'urlencoded',
  'broken json',
  'broken multipart',
  'none',
] as const;

const fileSorts = ['none', 'text', 'png header', 'empty'] as const;

const requestCommand = fc.record({
  kind: fc.constant('request' as const),
  // Mostly the method and encoding the endpoint takes, so that requests get past the first checks.
  method: fc.oneof(
    { weight: 6, arbitrary: fc.constant('natural') },
    fc.constantFrom('GET', 'POST', 'PUT', 'OPTIONS'),
  ),
  path: fc.constantFrom(...paths),
  encoding: fc.oneof(
    { weight: 4, arbitrary: fc.constant('natural' as const) },
    fc.constantFrom(...encodings),
  ),
  fields,
  file: fc.record({
    sort: fc.constantFrom(...fileSorts),
    field: fc.constantFrom('attachment[]', 'national_card', 'personal_img', 'x'),
  }),
});

// Sends the app makes, with values now and then out of range, so that the deeper paths are walked.
const score = fc.constantFrom('1', '2', '3', '4', '5', '۵', '0', '6', '', ' 3 ');
const sendCommand = fc.record({
  kind: fc.constant('send' as const),
  path: fc.constantFrom('/submitrating/', '/submitcomment/', '/like/'),
  fields: fc.record({
    token: fc.constantFrom(tokenMark, '', 'not-a-token-not-a-token'),
    id: fc.constantFrom('201', '203', '1', '999', '-1'),
    type: fc.constantFrom('product', 'project', ''),
    quality: score,
    install: score,
    service: score,
    comment: fc.oneof(fc.string({ maxLength: 30 }), fc.constantFrom('\u200d', 'نظر من', 'x'.repeat(2001))),
  }),
});

const sendFields: Record<string, string[]> = {
  '/like/': ['token', 'id', 'type'],
  '/submitcomment/': ['comment', 'token', 'id', 'type'],
  '/submitrating/': ['quality', 'install', 'service', 'token', 'id', 'type'],
};

const command = fc.oneof(
  { weight: 6, arbitrary: requestCommand },
  { weight: 3, arbitrary: sendCommand },
  { weight: 1, arbitrary: fc.constant({ kind: 'sign-in' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('like' as const), id: fc.constantFrom('201', '203') }),
  },
);

type Command = typeof command extends fc.Arbitrary<infer T> ? T : never;

interface Model {
  token: string;
  spentCodes: string[];
}

function fill(value: unknown, model: Model): unknown {
  if (value === tokenMark) return model.token;
  if (value === spentCodeMark) return model.spentCodes.at(-1) ?? '000000';
  return value;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

const jsonPaths = ['/verify-mobile/', '/user/', '/user/?x', '/user/?', '/projects'];
const formPaths = ['/register/', '/like/', '/submitcomment/', '/submitrating/'];

function buildInit(request: Extract<Command, { kind: 'request' }>, model: Model): RequestInit {
  const values = Object.fromEntries(
    Object.entries(request.fields).map(([key, value]) => [key, fill(value, model)]),
  );
  const sends = jsonPaths.includes(request.path) || formPaths.includes(request.path);
  const method = request.method === 'natural' ? (sends ? 'POST' : 'GET') : request.method;
  const init: RequestInit = { method };
  if (method === 'GET' || method === 'OPTIONS') return init;
  const encoding =
    request.encoding === 'natural'
      ? formPaths.includes(request.path)
        ? 'multipart'
        : 'json'
      : request.encoding;
  switch (encoding) {
    case 'json':
      return { ...init, headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) };
    case 'broken json':
      return {
        ...init,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(values).slice(0, -1),
      };
    case 'text/plain':
      return { ...init, headers: { 'content-type': 'text/plain' }, body: JSON.stringify(values) };
    case 'urlencoded':
      return {
        ...init,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(
          Object.entries(values).map(([key, value]) => [key, asText(value)]),
        ).toString(),
      };
    case 'broken multipart':
      return {
        ...init,
        headers: { 'content-type': 'multipart/form-data; boundary=abc' },
        body: `--abc\r\nContent-Disposition: form-data; name="token"\r\n\r\n${model.token}\r\n--abc\r\nContent-Dispo`,
      };
    case 'none':
      return init;
    case 'multipart': {
      const form = new FormData();
      for (const [key, value] of Object.entries(values)) form.append(key, asText(value));
      const bytes = {
        none: undefined,
        text: 'just text',
        'png header': new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
        empty: '',
      }[request.file.sort];
      if (bytes !== undefined)
        form.append(request.file.field, new File([bytes], 'f.png', { type: 'image/png' }));
      return { ...init, body: form };
    }
  }
}

function checkInvariants(service: TestService): void {
  const db = service.store.db;
  const negative = db
    .prepare('SELECT member_id FROM points GROUP BY member_id HAVING sum(score) < 0')
    .all() as unknown[];
  expect(negative).toEqual([]);
  const doubled = db
    .prepare('SELECT member_id FROM likes GROUP BY member_id, subject, subject_id HAVING count(*) > 1')
    .all() as unknown[];
  expect(doubled).toEqual([]);
}

let service: TestService | undefined;
afterEach(() => {
  service?.close();
  service = undefined;
});

describe('request sequences', () => {
  it(
    'keep the service answering and its data sound',
    async () => {
      const statuses = new Map<number, number>();
      await fc.assert(
        fc.asyncProperty(
          fc.array(command, { minLength: 10, maxLength: 40, size: 'max' }),
          async (commands) => {
            service?.close();
            const current = startTestService({
              limits: { perNumber: 1000, perAddress: 1000, perNumberInWindow: 1000 },
              memberLimits: { writesPerMinute: 1000, commentsPerDay: 1000 },
            });
            service = current;
            const model: Model = { token: await signIn(current, member), spentCodes: [] };
            for (const step of commands) {
              if (step.kind === 'sign-in') {
                await current.postJson('/verify-mobile/', { mobile: member });
                const code = current.sms.lastCode(member);
                const first = await (
                  await current.postJson('/verify-mobile/', { mobile: member, verifyCode: code })
                ).json();
                const again = await (
                  await current.postJson('/verify-mobile/', { mobile: member, verifyCode: code })
                ).json();
                expect(first).toMatchObject({ type: 'dashboard' });
                expect(again).not.toMatchObject({ type: 'dashboard' });
                model.token = (first as { token: string }).token;
                model.spentCodes.push(code);
              } else if (step.kind === 'send') {
                // Each form's own fields: one more is refused before the form is read.
                const values = Object.fromEntries(
                  Object.entries(step.fields)
                    .filter(([key]) => sendFields[step.path]?.includes(key))
                    .map(([key, value]) => [key, String(fill(value, model))]),
                );
                const reply = await current.postForm(step.path, values);
                statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
                expect(reply.status, `${step.path} ${JSON.stringify(step.fields)}`).toBeLessThan(500);
                await reply.json();
              } else if (step.kind === 'like') {
                const reply = await current.postForm('/like/', {
                  token: model.token,
                  id: step.id,
                  type: 'product',
                });
                expect(await reply.json()).toEqual({ liked: expect.any(Boolean) });
              } else {
                const init = buildInit(step, model);
                const reply = await current.call(step.path, init);
                statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
                expect(reply.status, `${init.method} ${step.path}`).toBeLessThan(500);
                const text = await reply.text();
                if (reply.status !== 204 && reply.status !== 304 && init.method !== 'OPTIONS')
                  expect(
                    () => JSON.parse(text),
                    `${init.method} ${step.path}: ${text.slice(0, 80)}`,
                  ).not.toThrow();
                if (step.path === '/verify-mobile/' && Object.values(step.fields).includes(spentCodeMark))
                  expect(text).not.toContain('"type":"dashboard"');
              }
              checkInvariants(current);
            }
          },
        ),
        { seed, numRuns: runs, endOnFailure: true },
      );
      const tally = [...statuses].sort(([a], [b]) => a - b).map(([status, count]) => `${status}: ${count}`);
      console.log(`request sequences: fast-check seed ${seed}, ${runs} runs, replies ${tally.join(', ')}`);
    },
    runs * 600,
  );
});

/*
 * Plays a client against a test service: it posts numbers, codes, forms and tokens, then checks
 * the replies and the SMS the service recorded. Sign-in takes two requests to one endpoint, first
 * the number alone, then the number with the code read from the recorded message. The helpers read
 * the shared `service`, so a test has to start its own before the first request. Time passes only
 * when a test advances the service's clock, so lifetimes and limits are reached without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UserRecord, VerifyMobileReply } from '../../src/backend/records';
import { servicePathPrefix } from '../../src/backend/service-path';
import { consoleGateway } from '../sms/console-gateway';
import { codeMessage } from '../sms/gateway';
import { registrationFields, signIn, startTestService, type TestService } from '../test-support/test-helpers';

const member = '09121234567';
let service: TestService;

// The optional call covers a run in which no service was started, such as the console gateway test
// run alone.
afterEach(() => service?.close());

/**
 * Without `verifyCode` the body is the number step, with it the code step. Tests of the limits
 * pass an address to appear as different clients. Refusals come back as status 400 with `error`
 * keyed by the field at fault, and `error` is false on success.
 */
async function verify(body: Record<string, unknown>, address?: string) {
  const reply = await service.postJson('/verify-mobile/', body, address);
  return { status: reply.status, body: (await reply.json()) as VerifyMobileReply };
}

describe('the number step', () => {
  // The first four rows are one member's number in ASCII, Persian and Arabic digits and with
  // spaces, so all must be reduced to the same form before the lookup.
  it.each([
    ['09121234567', 'login'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'login'],
    ['٠٩١٢١٢٣٤٥٦٧', 'login'],
    [' 0912 123 4567 ', 'login'],
    ['09120000000', 'register'],
  ])('%j is answered %s', async (mobile, type) => {
    service = startTestService();
    const { status, body } = await verify({ mobile });
    expect(status).toBe(200);
    expect(body).toEqual({ error: false, type });
    // Only a member's number costs an SMS at this step; "register" is answered without sending
    // any.
    expect(service.sms.sent.length).toBe(type === 'login' ? 1 : 0);
  });

  // In turn: no number, an empty one, ten digits instead of eleven, no leading zero, a wrong
  // prefix, and letters.
  it.each([
    [{}],
    [{ mobile: '' }],
    [{ mobile: '0912123456' }],
    [{ mobile: '9121234567' }],
    [{ mobile: '08121234567' }],
    [{ mobile: 'abc' }],
  ])('%j is refused at the number', async (body) => {
    service = startTestService();
    const reply = await verify(body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual({ mobile: expect.any(String) });
    expect(service.sms.sent).toEqual([]);
  });

  it('sends the code as the only six-digit run, ending with the autofill line of its own host', async () => {
    service = startTestService();
    // The line names the service's own domain, whatever host the request claims.
    await service.app.request(`http://evil.example${servicePathPrefix}/verify-mobile/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: member }),
    });
    const [message] = service.sms.sent;
    const code = service.sms.lastCode(member);
    expect(message?.text.split('\n').at(-1)).toBe(`@kestrum.test #${code}`);
    // The code may appear several times, which the Set folds into one; any other run of six or
    // more digits would add an element and fail. With no match at all the Set is empty, so this
    // fails instead of throwing.
    expect(new Set(message?.text.match(/\d{6,}/g))).toEqual(new Set([code]));
  });

  it('writes one console line per message with its newlines as " | "', async () => {
    const lines: string[] = [];
    await consoleGateway((line) => lines.push(line)).send(member, codeMessage('123456', 'example.com'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^sms 09121234567 .*123456.* \| @example\.com #123456$/);
    expect(lines[0]).not.toContain('\n');
  });
});

describe('the code step', () => {
  it('signs the member in with the right code, once', async () => {
    service = startTestService();
    await verify({ mobile: member });
    const code = service.sms.lastCode(member);
    const accepted = await verify({ mobile: member, verifyCode: code });
    expect(accepted.status).toBe(200);
    expect(accepted.body).toMatchObject({ error: false, type: 'dashboard', token: expect.any(String) });
    const user = accepted.body.user as UserRecord;
    expect(user).toMatchObject({ first_name: 'علی', liked_product: [], liked_project: [] });
    // 32 random bytes in base64url without padding take 43 characters: 256 bits at 6 bits each,
    // rounded up.
    expect(accepted.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // The first use marked the code's row spent, so the lookup for unspent codes no longer finds
    // it.
    const again = await verify({ mobile: member, verifyCode: code });
    expect(again.status).toBe(400);
    expect(again.body.error).toEqual({ verifyCode: expect.any(String) });
  });

  it('refuses a code after its two minutes', async () => {
    service = startTestService();
    await verify({ mobile: member });
    const code = service.sms.lastCode(member);
    // One millisecond past the lifetime. A code counts as expired from the very moment
    // `expires_at` is reached.
    service.clock.advance(2 * 60 * 1000 + 1);
    const late = await verify({ mobile: member, verifyCode: code });
    expect(late.body.error).toEqual({ verifyCode: expect.any(String) });
  });

  it('voids a code after five wrong tries, the right one included', async () => {
    service = startTestService();
    await verify({ mobile: member });
    const code = service.sms.lastCode(member);
    // The code is random and could be 000000 itself, so the wrong guess is chosen to differ from
    // it.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await verify({ mobile: member, verifyCode: wrong })).body.error).toEqual({
        verifyCode: expect.any(String),
      });
    }
    // The fifth wrong try set `spent`, so even the right code finds no row and no sign-in type
    // comes back.
    expect((await verify({ mobile: member, verifyCode: code })).body.type).toBeUndefined();
  });

  it('accepts the right code after four wrong tries', async () => {
    service = startTestService();
    await verify({ mobile: member });
    const code = service.sms.lastCode(member);
    // Five digits can never be a right code, yet each such try is counted. Four leave the count
    // one short of the five that void the code.
    for (let attempt = 0; attempt < 4; attempt += 1) await verify({ mobile: member, verifyCode: '99999' });
    expect((await verify({ mobile: member, verifyCode: code })).body.type).toBe('dashboard');
  });

  it('takes only the newest code of a number', async () => {
    service = startTestService();
    await verify({ mobile: member });
    const first = service.sms.lastCode(member);
    await verify({ mobile: member });
    const second = service.sms.lastCode(member);
    // Two random codes can coincide, and then the first would rightly be accepted. Otherwise this
    // try counts as wrong against the newest code, which still has tries left for the next line.
    if (first !== second) expect((await verify({ mobile: member, verifyCode: first })).status).toBe(400);
    expect((await verify({ mobile: member, verifyCode: second })).body.type).toBe('dashboard');
  });

  it('takes a code typed with Persian digits', async () => {
    service = startTestService();
    await verify({ mobile: member });
    // `\d` matches ASCII digits only, so each digit indexes its Persian form in the string; the
    // fallback only satisfies the type checker.
    const persian = service.sms
      .lastCode(member)
      .replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? digit);
    expect((await verify({ mobile: member, verifyCode: persian })).body.type).toBe('dashboard');
  });

  // An empty `verifyCode` is still the code step. Were it taken for a missing field, the request
  // would count as a number step and send an SMS.
  it('refuses an empty code without sending a new one', async () => {
    service = startTestService();
    const reply = await verify({ mobile: member, verifyCode: '' });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual({ verifyCode: expect.any(String) });
    expect(service.sms.sent).toEqual([]);
  });
});

describe('code limits', () => {
  it('keeps an outsider from locking a member out or telling members apart', async () => {
    const minute = 60 * 1000;
    // The limits are ordered so that each refusal can be met alone: an address reaches 3 codes for
    // one number before its total of 4, and two addresses together reach the number's 5 in 15
    // minutes.
    service = startTestService({
      limits: { perNumber: 3, perAddress: 4, perNumberInWindow: 5, windowMs: 15 * minute },
    });
    const hourText = 'درخواست کد برای این شماره بیش از حد مجاز است. لطفا یک ساعت دیگر دوباره تلاش کنید';
    const windowText = 'درخواست کد برای این شماره بیش از حد مجاز است. لطفا ۱۵ دقیقه دیگر دوباره تلاش کنید';
    // Gives false when the request went through, otherwise the error object, so one call both
    // spends a code and shows the outcome.
    const mobileError = async (address: string) => (await verify({ mobile: member }, address)).body.error;

    // The hourly limit holds per number and address: the outsider's address is spent, no other.
    for (let index = 0; index < 3; index += 1) expect(await mobileError('10.0.1.1')).toBe(false);
    expect(await mobileError('10.0.1.1')).toEqual({ mobile: hourText });
    // Across addresses the short window holds: five codes in 15 minutes, then nobody's for a while.
    for (let index = 0; index < 2; index += 1) expect(await mobileError('10.0.1.2')).toBe(false);
    expect(await mobileError('10.0.1.3')).toEqual({ mobile: windowText });
    // Ten minutes on, all five codes are still inside the 15-minute window, so an address that
    // never asked is refused as well.
    service.clock.advance(10 * minute);
    expect(await mobileError('10.0.0.1')).toEqual({ mobile: windowText });
    // 15 minutes after the outsider's last code the member's own request goes through, while the
    // outsider's address still waits out its hour.
    service.clock.advance(5 * minute + 1);
    expect(await mobileError('10.0.0.1')).toBe(false);
    expect(await mobileError('10.0.1.1')).toEqual({ mobile: hourText });
    // Now just over an hour after the first codes, so the pair's three no longer count. The code
    // sent 45 minutes ago has also left the window.
    service.clock.advance(45 * minute);
    expect(await mobileError('10.0.1.1')).toBe(false);
    // Three and two from the first two addresses, one for the member's own request and one after
    // the hour. Refused requests send nothing.
    expect(service.sms.sent).toHaveLength(7);

    // A registration send counts against its address whether the number is a member's or not ...
    const register = async (mobile: string, address: string, more: Record<string, string> = {}) => {
      // Registration is posted as form data. `more` is spread last, so it can add the second
      // step's code or replace a default field.
      const form = new FormData();
      for (const [key, value] of Object.entries({ ...registrationFields(mobile), ...more }))
        form.append(key, value);
      const reply = await service.call('/register/', { method: 'POST', body: form }, address);
      return { status: reply.status, body: await reply.json() };
    };
    const stranger = '09351112299';
    expect((await register(member, '10.0.2.1')).body.errors.mobile).toMatch(/^این شماره همراه قبلا/);
    expect((await register(stranger, '10.0.2.1')).status).toBe(200);
    // These two lookups bring the address to its limit of four, after the two registrations above;
    // the next request from it is refused.
    await verify({ mobile: '09351112298' }, '10.0.2.1');
    await verify({ mobile: '09351112297' }, '10.0.2.1');
    // ... and past the address's limit members and strangers get one and the same refusal.
    const asMember = await register(member, '10.0.2.1');
    expect(asMember.status).toBe(400);
    expect(asMember).toEqual(await register('09351112296', '10.0.2.1'));
    // The second step of a member's number is answered as a stranger's without a code.
    const [memberStep, strangerStep] = await Promise.all(
      [member, '09351112295'].map((mobile) => register(mobile, '10.0.2.2', { verify_code: '123456' })),
    );
    // The address is a fresh one, so the limit does not decide the answer. Both status and body
    // must agree.
    expect(memberStep).toEqual(strangerStep);
  });

  it('counts codes per client address across numbers', async () => {
    // The per-number limit is set far out of reach, so the third request can only be refused for
    // its address.
    service = startTestService({ limits: { perNumber: 100, perAddress: 2 } });
    await verify({ mobile: member }, '10.0.0.7');
    await verify({ mobile: '09351112233' }, '10.0.0.7');
    expect((await verify({ mobile: member }, '10.0.0.7')).status).toBe(400);
    expect((await verify({ mobile: member }, '10.0.0.8')).body.type).toBe('login');
  });

  it('counts "register" answers against the address limit, with the same refusal as for a member', async () => {
    service = startTestService({ limits: { perNumber: 100, perAddress: 3 } });
    // Each "register" answer is counted although no SMS goes out; three of them fill the address's
    // limit.
    for (const number of ['09351112201', '09351112202', '09351112203'])
      expect((await verify({ mobile: number }, '10.0.0.9')).body.type).toBe('register');
    const stranger = await verify({ mobile: '09351112204' }, '10.0.0.9');
    const known = await verify({ mobile: member }, '10.0.0.9');
    expect(stranger.status).toBe(400);
    expect(stranger.body).toEqual(known.body);
    // The refused number is answered again from another address, since lookups are not held
    // against the number.
    expect((await verify({ mobile: '09351112204' }, '10.0.0.10')).body.type).toBe('register');
  });
});

describe('tokens', () => {
  it('gives a new token at each sign-in, each valid on its own', async () => {
    service = startTestService();
    const first = await signIn(service, member);
    const second = await signIn(service, member);
    expect(first).not.toBe(second);
    // The second sign-in adds a token row and leaves the first in place, so both must still find
    // the member.
    for (const token of [first, second]) {
      const reply = await service.postJson('/user/?x', { token, type: 'validToken' });
      expect(await reply.json()).toMatchObject({ first_name: 'علی' });
    }
  });

  it('refuses a token unused for 90 days, and keeps one used within them', async () => {
    service = startTestService();
    const token = await signIn(service, member);
    const day = 24 * 60 * 60 * 1000;
    service.clock.advance(89 * day);
    expect(await (await service.postJson('/user/?x', { token, type: 'validToken' })).json()).not.toBe(false);
    // 178 days after sign-in but only 89 after the last use: the read above moved `last_used_at`,
    // as more than an hour had passed since it was set.
    service.clock.advance(89 * day);
    expect(await (await service.postJson('/user/?x', { token, type: 'validToken' })).json()).not.toBe(false);
    // 91 idle days exceed the limit of 90; the token's row is deleted and the reply is false.
    service.clock.advance(91 * day);
    expect(await (await service.postJson('/user/?x', { token, type: 'validToken' })).json()).toBe(false);
  });
});

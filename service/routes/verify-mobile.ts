import { z } from 'zod';
import type { VerifyMobileReply } from '../../src/backend/records';
import { isMobile, normaliseMobile } from '../club/digits';
import { userRecord } from '../club/member-records';
import { checkCode, codeCheckTexts, countLookup } from '../club/one-time-codes';
import { clientAddress, codeTexts, sendCode } from '../club/send-code';
import { issueToken } from '../club/tokens';
import { jsonRules, readForm } from '../http/form-rules';
import { refuse, replyJson } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import { memberByMobile } from '../store/members';
import type { Api } from './api';

// POST /verify-mobile/, JSON { mobile } or { mobile, verifyCode }.
// Replies (VerifyMobileReply): {"error":false,"type":"login"} (a code was sent to a member's number),
// {"error":false,"type":"register"} (no member has it; no code, but the lookup counts against the
// address's hourly limit like a code), with a right code
// {"error":false,"type":"dashboard","user":…,"token":…}; refusals 400 {"error":{"mobile"|"verifyCode":…}}.
const request = z.object({
  mobile: z.string().max(30, 'شماره همراه معتبر نیست'),
  verifyCode: z.string().max(12, codeCheckTexts.wrong),
});

const mobileTexts = {
  missing: 'شماره همراه را وارد کنید',
  invalid: 'شماره همراه معتبر نیست. شماره را مانند 09123456789 وارد کنید',
};

function refuseMobile(c: Parameters<typeof refuse>[0], text: string) {
  return refuse(c, { error: { mobile: text } } satisfies VerifyMobileReply);
}

const rules = jsonRules((text) => ({ error: { mobile: text } }) satisfies VerifyMobileReply);

export function mountVerifyMobile(api: Api, deps: ServiceDeps): void {
  api.post('/verify-mobile/', async (c) => {
    const form = await readForm(c, deps, rules);
    const parsed = request.safeParse({ mobile: form.text('mobile'), verifyCode: form.text('verifyCode') });
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      return refuse(c, { error: { [String(issue?.path[0] ?? 'mobile')]: issue?.message ?? '' } });
    }
    const mobile = normaliseMobile(parsed.data.mobile);
    if (mobile === '') return refuseMobile(c, mobileTexts.missing);
    if (!isMobile(mobile)) return refuseMobile(c, mobileTexts.invalid);
    const db = deps.store.db;
    const member = memberByMobile(db, mobile);

    if (form.has('verifyCode')) {
      const verdict = checkCode(db, {
        mobile,
        purpose: 'login',
        code: parsed.data.verifyCode,
        now: deps.clock(),
      });
      if (verdict !== 'accepted' || !member) {
        const text = verdict === 'accepted' ? codeCheckTexts.expired : codeCheckTexts[verdict];
        return refuse(c, { error: { verifyCode: text } } satisfies VerifyMobileReply);
      }
      const token = issueToken(db, member.id, deps.clock());
      return replyJson(c, deps, {
        error: false,
        type: 'dashboard',
        user: userRecord(db, member),
        token,
      } satisfies VerifyMobileReply);
    }

    if (!member) {
      const counted = countLookup(db, { address: clientAddress(c), now: deps.clock(), limits: deps.limits });
      if (!counted) return refuseMobile(c, codeTexts.tooManyFromAddress);
      return c.json({ error: false, type: 'register' } satisfies VerifyMobileReply);
    }
    const sent = await sendCode(c, deps, mobile, 'login');
    if (!sent.ok) return refuseMobile(c, sent.message);
    return c.json({ error: false, type: 'login' } satisfies VerifyMobileReply);
  });
}

import type { Context } from 'hono';
import { type RegisterReply, registrationFieldKeys } from '../../src/backend/records';
import { checkRegistration, formRefusedMessage } from '../club/member-form';
import { userRecord } from '../club/member-records';
import { checkCode, codeCheckTexts, countLookup } from '../club/one-time-codes';
import { clientAddress, codeTexts, sendCode } from '../club/send-code';
import { issueToken } from '../club/tokens';
import { plainFormRules, readForm } from '../http/form-rules';
import { refuse, replyJson } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import { writeTransaction } from '../store/database';
import { insertMember, memberById, memberByMobile } from '../store/members';
import type { Api } from './api';

// POST /register/, multipart: the 21 registration fields, and on the second step `verify_code` last.
// First step: {"message":"کد تایید به شماره همراه شما ارسال شد"} (a code went to the form's number).
// Second step: {"message":…,"user":UserRecord,"token":…}, the member created.
// Refusals: 400 {"errors":{<field key>:<text>,…},"message":<summary>}.
export const codeSentMessage = 'کد تایید به شماره همراه شما ارسال شد';
export const registeredMessage = 'ثبت نام شما با موفقیت انجام شد. به کسترام کلاب خوش آمدید';
const alreadyMember = 'این شماره همراه قبلا در باشگاه ثبت شده است. از بخش ورود وارد شوید';

// An empty errors map marks the reply as a refusal; the text shows above the form.
const rules = plainFormRules(
  [...registrationFieldKeys, 'verify_code'],
  (message) => ({ errors: {}, message }) satisfies RegisterReply,
);

function refuseCode(c: Context, message: string): Response {
  return refuse(c, { errors: { mobile: message }, message } satisfies RegisterReply);
}

export function mountRegister(api: Api, deps: ServiceDeps): void {
  api.post('/register/', async (c) => {
    const form = await readForm(c, deps, rules);
    const db = deps.store.db;
    const checked = checkRegistration((key) => form.text(key), deps.clock());
    if (!checked.ok) {
      return refuse(c, {
        errors: { ...checked.errors },
        message: formRefusedMessage,
      } satisfies RegisterReply);
    }
    const fields = checked.values;

    if (!form.has('verify_code')) {
      // Whether a number is a member's is told only within the address's hourly limit, as on the
      // number step; past it a member's number gets the very refusal a new number would.
      if (memberByMobile(db, fields.mobile)) {
        if (!countLookup(db, { address: clientAddress(c), now: deps.clock(), limits: deps.limits }))
          return refuseCode(c, codeTexts.tooManyFromAddress);
        return refuse(c, {
          errors: { mobile: alreadyMember },
          message: formRefusedMessage,
        } satisfies RegisterReply);
      }
      const sent = await sendCode(c, deps, fields.mobile, 'register');
      if (!sent.ok) return refuseCode(c, sent.message);
      return c.json({ message: codeSentMessage } satisfies RegisterReply);
    }

    // The code's check and the member's creation are one change: a failed creation leaves the
    // code unspent, and a wrong code still counts as a try. A member's number has no code to meet,
    // so it is answered as a new number without one would be.
    const outcome = writeTransaction(db, () => {
      const verdict = checkCode(db, {
        mobile: fields.mobile,
        purpose: 'register',
        code: form.text('verify_code'),
        now: deps.clock(),
      });
      if (verdict !== 'accepted') return { verdict } as const;
      // Checked again inside the transaction: two verify sends may race for one number.
      if (memberByMobile(db, fields.mobile)) return { verdict, created: undefined } as const;
      const id = insertMember(db, fields, '', deps.clock());
      return { verdict, created: { id, token: issueToken(db, id, deps.clock()) } } as const;
    });
    if (outcome.verdict !== 'accepted') {
      const text = codeCheckTexts[outcome.verdict];
      return refuse(c, { errors: { verify_code: text }, message: text } satisfies RegisterReply);
    }
    const created = outcome.created;
    const member = created && memberById(db, created.id);
    if (!created || !member) {
      return refuse(c, { errors: { mobile: alreadyMember }, message: alreadyMember } satisfies RegisterReply);
    }
    return replyJson(c, deps, {
      message: registeredMessage,
      user: userRecord(db, member),
      token: created.token,
    } satisfies RegisterReply);
  });
}

import type { Context } from 'hono';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';
import { codeMessage } from '../sms/gateway';
import { maskMobile } from './digits';
import { type CodePurpose, issueCode } from './one-time-codes';

export const codeTexts = {
  tooMany: 'درخواست کد برای این شماره بیش از حد مجاز است. لطفا یک ساعت دیگر دوباره تلاش کنید',
  // The same text whether or not the number is a member's, so that it tells nothing about membership.
  tooManyFromAddress: 'تعداد درخواست ها بیش از حد مجاز است. لطفا یک ساعت دیگر دوباره تلاش کنید',
  notSent: 'ارسال پیامک ممکن نشد. لطفا کمی بعد دوباره تلاش کنید',
  tooManyInWindow: (minutes: number) =>
    `درخواست کد برای این شماره بیش از حد مجاز است. لطفا ${minutes.toLocaleString('fa-IR')} دقیقه دیگر دوباره تلاش کنید`,
};

/** The address limits count by the socket's peer, not by a header the client could write. */
export function clientAddress(c: Context<ServiceEnv>): string {
  return c.env?.incoming?.socket?.remoteAddress ?? 'in-process';
}

export type SendOutcome = { ok: true } | { ok: false; message: string };

/** Issues a new code for the number and sends it by SMS. */
export async function sendCode(
  c: Context<ServiceEnv>,
  deps: ServiceDeps,
  mobile: string,
  purpose: CodePurpose,
): Promise<SendOutcome> {
  const issued = issueCode(deps.store.db, {
    mobile,
    purpose,
    address: clientAddress(c),
    now: deps.clock(),
    limits: deps.limits,
  });
  if (!issued.ok) {
    const messages = {
      'too-many-for-number': codeTexts.tooMany,
      'too-many-in-window': codeTexts.tooManyInWindow(Math.ceil(deps.limits.windowMs / 60_000)),
      'too-many-from-address': codeTexts.tooManyFromAddress,
    };
    return { ok: false, message: messages[issued.reason] };
  }
  try {
    await deps.sms.send(mobile, codeMessage(issued.code, deps.smsDomain));
    return { ok: true };
  } catch (failure) {
    console.error(
      `sms to ${maskMobile(mobile)} failed: ${failure instanceof Error ? failure.message : 'unknown'}`,
    );
    return { ok: false, message: codeTexts.notSent };
  }
}

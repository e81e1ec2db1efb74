import { asText, field, isObject } from '../../backend/read-fields';
import type { UserRecord } from '../../backend/records';

// How the sign-in endpoint's replies are read. Any JSON may arrive; none of these throws.

/** The step of the mobile sign-in: '' or absent is the number step. */
export type SignInScreen = '' | 'verify' | 'register';

export interface SignInStatus {
  /** False or absent when there is nothing to show; otherwise the reply's `error` as it came. */
  readonly error?: unknown;
  readonly screen?: SignInScreen;
}

export const clearStatus: SignInStatus = { error: false, screen: undefined };

/** The reply's `error` when the request was refused; JSON null counts as absent, like false. */
export function refusalOf(reply: unknown): unknown {
  const error = field(reply, 'error');
  return error === undefined || error === null || error === false ? undefined : error;
}

/**
 * The status's error for a reply refused by its HTTP status: the service's own `error` when it
 * has a text for a sign-in field, else the failure text at `field` (the step's own input), so
 * that a server failure is never taken for the next step.
 */
export function statusRefusal(refused: { reply: unknown; message: string }, at: 'mobile' | 'verifyCode') {
  const error = refusalOf(refused.reply);
  const named = asText(field(error, 'mobile')) !== '' || asText(field(error, 'verifyCode')) !== '';
  return named ? error : { [at]: refused.message };
}

export type VerifyOutcome =
  { kind: 'refused'; error: unknown } | { kind: 'code-sent' | 'register' | 'other' };

export function readVerifyReply(reply: unknown): VerifyOutcome {
  const error = refusalOf(reply);
  if (error !== undefined) return { kind: 'refused', error };
  const type = field(reply, 'type');
  if (type === 'login') return { kind: 'code-sent' };
  if (type === 'register') return { kind: 'register' };
  return { kind: 'other' };
}

export type LoginOutcome =
  { kind: 'refused'; error: unknown } | { kind: 'signed-in' } | { kind: 'unexpected'; message: string };

export function readLoginReply(reply: unknown): LoginOutcome {
  const error = refusalOf(reply);
  if (error !== undefined) return { kind: 'refused', error };
  // A "dashboard" that brings no token signs nobody in: the code step stays, with its code.
  if (field(reply, 'type') === 'dashboard' && asText(field(reply, 'token')) !== '')
    return { kind: 'signed-in' };
  return { kind: 'unexpected', message: asText(field(reply, 'message')) };
}

/** The member and token of a reply that signs in; a member that is not a record reads as absent. */
export function signInOf(reply: unknown): { user: UserRecord | undefined; token: string } {
  const user = field(reply, 'user');
  return { user: isObject(user) ? (user as UserRecord) : undefined, token: asText(field(reply, 'token')) };
}

/** A token check's value is a member only when it is a record: not false, null, a list or a text. */
export function memberOf(checkValue: unknown): UserRecord | undefined {
  return isObject(checkValue) ? (checkValue as UserRecord) : undefined;
}

import type { Context } from 'hono';
import { type FormRules, type RequestForm, readRequestForm } from './request-form';
import type { ServiceDeps, ServiceEnv } from './service-env';

// What each kind of endpoint takes. A form without files is a few fields of at most a few hundred
// characters each (a comment up to 2000), so a few KB is room enough even in four-byte characters.
export const smallBodyBytes = 16 * 1024;

/** An endpoint the app sends JSON to. */
export function jsonRules(refusal: FormRules['refusal']): FormRules {
  return { accepts: ['json'], maxTextBytes: smallBodyBytes, fields: 0, refusal };
}

/** An endpoint the app sends a multipart form of these fields, and no files, to. */
export function plainFormRules(fields: readonly string[], refusal: FormRules['refusal']): FormRules {
  return { accepts: ['multipart'], maxTextBytes: smallBodyBytes, fields: fields.length, refusal };
}

export function readForm(c: Context<ServiceEnv>, deps: ServiceDeps, rules: FormRules): Promise<RequestForm> {
  return readRequestForm(c, rules, deps.spool, deps.refusalPauseMs);
}

import type { Context } from 'hono';
import { type FormRules, type RequestForm, readRequestForm, spoolFolder } from './request-form';
import type { ServiceDeps, ServiceEnv } from './service-env';

// What each kind of endpoint takes. A form without files is a few fields of at most a few hundred
// characters each (a comment up to 2000), so a few KB is room enough even in four-byte characters.
export const smallBodyBytes = 16 * 1024;

/** An endpoint the app sends JSON to. */
export function jsonRules(refusal: FormRules['refusal']): FormRules {
  return { accepts: ['json'], maxTextBytes: smallBodyBytes, refusal };
}

/** An endpoint the app sends a multipart form without files to. */
export function plainFormRules(refusal: FormRules['refusal']): FormRules {
  return { accepts: ['multipart'], maxTextBytes: smallBodyBytes, refusal };
}

export function readForm(c: Context<ServiceEnv>, deps: ServiceDeps, rules: FormRules): Promise<RequestForm> {
  return readRequestForm(c, rules, spoolFolder(deps.store.dataDir));
}

import { asText, field, isObject } from './read-fields';
import type { SendOutcome } from './send';

// How the reply to a form's send is read: its verdict, and the texts the service gives per field.

/** Field key to the service's text for it. */
export type FieldErrors = Readonly<Record<string, string>>;

export const noFieldErrors: FieldErrors = Object.freeze({});

/**
 * A reply refuses a form when its `errors` is anything but absent, null, false, 0 or empty text:
 * an empty map, or a list, still counts as a refusal.
 */
export function hasErrors(reply: unknown): boolean {
  const errors = field(reply, 'errors');
  return !(errors === undefined || errors === null || errors === false || errors === 0 || errors === '');
}

/**
 * The texts a reply gives per field: string texts under string keys only. An `errors` that is not
 * a map marks no field.
 */
export function fieldErrorsOf(reply: unknown): FieldErrors {
  const errors = field(reply, 'errors');
  if (!isObject(errors)) return noFieldErrors;
  const texts: Record<string, string> = {};
  for (const [key, text] of Object.entries(errors)) {
    if (typeof text === 'string') texts[key] = text;
  }
  return texts;
}

/** The text a row shows under its control, or none. */
export function errorFor(errors: FieldErrors, key: string): string | undefined {
  return Object.hasOwn(errors, key) ? errors[key] || undefined : undefined;
}

/** What a form's send came to: refused with its marks and message, taken, or no verdict at all. */
export type FormVerdict =
  | { kind: 'refused'; errors: FieldErrors; message: string }
  | { kind: 'taken'; reply: unknown }
  | { kind: 'none' };

/**
 * Reads the reply of a form's send. A refusal in the service's own form (`errors`) reads the same
 * whatever the status; a refusal by status alone still tells the member the form was not taken.
 */
export function formVerdict(outcome: SendOutcome): FormVerdict {
  if (outcome.kind === 'no-verdict') return { kind: 'none' };
  const { reply } = outcome;
  const message = asText(field(reply, 'message'));
  if (hasErrors(reply)) {
    const told = message || (outcome.kind === 'refused' ? outcome.message : '');
    return { kind: 'refused', errors: fieldErrorsOf(reply), message: told };
  }
  if (outcome.kind === 'refused') return { kind: 'refused', errors: noFieldErrors, message: outcome.message };
  return { kind: 'taken', reply };
}

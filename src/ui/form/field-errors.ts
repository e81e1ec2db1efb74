import { field, isObject } from '../../backend/read-fields';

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

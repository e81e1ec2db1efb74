import { asText, isObject } from '../../../backend/read-fields';

/**
 * The popup's error text after a redraw: the status's `mobile` text, then its `verifyCode` text,
 * each replacing the text held; the status never clears it, only the screen's own controls do.
 */
export function errorTextOf(error: unknown, current: string | undefined): string | undefined {
  if (!isObject(error)) return current;
  let text = current;
  const mobile = asText(error.mobile);
  if (mobile) text = mobile;
  const code = asText(error.verifyCode);
  if (code) text = code;
  return text;
}

// What a member types into a tool's number field: Persian, Arabic-Indic or ASCII digits, with the
// Persian decimal separator (٫) or a point, and the Persian thousands separator (٬) ignored.

const digitZeros = [0x06f0, 0x0660]; // Persian ۰, Arabic-Indic ٠

/** The text with every digit in ASCII, the decimal separator a point and spaces dropped. */
export function asciiNumberText(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const zero = digitZeros.find((start) => code >= start && code <= start + 9);
    if (zero !== undefined) out += String(code - zero);
    else if (char === '٫') out += '.';
    else if (char === '−') out += '-';
    else if (char === '٬' || /\s/.test(char)) continue;
    else out += char;
  }
  return out;
}

export type ReadNumber = { kind: 'empty' } | { kind: 'not-a-number' } | { kind: 'number'; value: number };

/** Reads a decimal number; anything else (letters, emoji, two separators, a fraction) is no number. */
export function readNumber(text: string): ReadNumber {
  const plain = asciiNumberText(text);
  if (plain === '') return { kind: 'empty' };
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) return { kind: 'not-a-number' };
  const value = Number(plain);
  return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'not-a-number' };
}

/** What a field accepts. */
export interface NumberRule {
  /** The unit as the member reads it, for the hints ("متر"). */
  unit: string;
  min: number;
  max: number;
  /** The smallest value is not allowed itself (a length must be more than zero). */
  aboveMin?: boolean;
  whole?: boolean;
  /** Used when the field is left empty; without it an empty field has no value. */
  fallback?: number;
}

export type CheckedNumber = { value: number; hint?: undefined } | { value?: undefined; hint?: string };

const persian = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 3, useGrouping: true });

/**
 * The field's value, or the Persian hint to show under it. An empty field without a fallback has
 * neither: nothing to complain about yet, and no value to compute with.
 */
export function checkNumber(text: string, rule: NumberRule): CheckedNumber {
  const read = readNumber(text);
  if (read.kind === 'empty') return rule.fallback === undefined ? {} : { value: rule.fallback };
  if (read.kind === 'not-a-number') return { hint: 'فقط عدد وارد کنید؛ مثلاً ۱۲٫۵' };
  const { value } = read;
  const unit = rule.unit ? ` ${rule.unit}` : '';
  if (rule.min >= 0 && value < 0) return { hint: 'عدد منفی پذیرفته نیست' };
  if (rule.aboveMin && rule.min === 0 && value === 0) return { hint: 'عدد باید بیشتر از صفر باشد' };
  if (rule.aboveMin ? value <= rule.min : value < rule.min)
    return {
      hint: rule.aboveMin
        ? `عدد باید بیشتر از ${persian.format(rule.min)}${unit} باشد`
        : `کمترین مقدار ${persian.format(rule.min)}${unit} است`,
    };
  if (value > rule.max) return { hint: `بیشترین مقدار ${persian.format(rule.max)}${unit} است` };
  if (rule.whole && !Number.isInteger(value)) return { hint: 'عدد صحیح وارد کنید' };
  return { value };
}

import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';

// Conversions between the Jalali day the picker shows or takes and the date a form holds and
// sends, a Gregorian YYYY-MM-DD. They go from calendar day to calendar day and never through a
// moment in the phone's time zone: the held date is the day picked, wherever the phone is.

export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

const heldPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const typedPattern = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;
const earliestYear = 1;
const latestYear = 3177;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The held date of a Jalali day, or the empty text for a day the calendar does not have. */
export function heldDateOfDay({ year, month, day }: JalaliDay): string {
  if (!Number.isInteger(year) || year < earliestYear || year > latestYear) return '';
  if (!isValidJalaaliDate(year, month, day)) return '';
  const { gy, gm, gd } = toGregorian(year, month, day);
  return `${pad(gy, 4)}-${pad(gm, 2)}-${pad(gd, 2)}`;
}

/** The Jalali day of a held date; nothing for a text that is not a real YYYY-MM-DD date. */
export function jalaliDayOf(held: string): JalaliDay | undefined {
  const parts = heldPattern.exec(held);
  if (!parts) return undefined;
  const [gy, gm, gd] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const check = new Date(Date.UTC(2000, gm - 1, gd));
  check.setUTCFullYear(gy);
  const real = check.getUTCFullYear() === gy && check.getUTCMonth() === gm - 1 && check.getUTCDate() === gd;
  if (!real) return undefined;
  try {
    const { jy, jm, jd } = toJalaali(gy, gm, gd);
    return jy >= earliestYear ? { year: jy, month: jm, day: jd } : undefined;
  } catch {
    return undefined;
  }
}

/** ASCII digits for the Persian and Arabic-Indic ones a phone's keyboard types. */
function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

export interface TypedDate {
  /** The held date, or the empty text. */
  held: string;
  /** The day typed, when it exists. */
  day?: JalaliDay;
  /** A whole date was typed, and the calendar has no such day (1308/12/30, 1403/07/31). */
  unknown: boolean;
}

/** A typed Jalali date (1370/06/15, in any digits, spaces ignored) and the date it holds. */
export function readTypedDate(text: string): TypedDate {
  const parts = typedPattern.exec(asciiDigits(text).replace(/\s/g, ''));
  if (!parts) return { held: '', unknown: false };
  const day = { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) };
  const held = heldDateOfDay(day);
  return held ? { held, day, unknown: false } : { held: '', unknown: true };
}

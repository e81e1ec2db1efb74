import { z } from 'zod';
import {
  dressSizes,
  educationOptions,
  memberTypes,
  provinces,
  referralMethods,
  sexOptions,
} from '../../src/backend/form-options';
import {
  type ProfileFieldKey,
  profileFieldKeys,
  type RegistrationFieldKey,
  registrationFieldKeys,
} from '../../src/backend/records';
import { asciiDigits, isMobile, normaliseNumberText } from './digits';
import { cleanText, hasVisibleText } from './free-text';
import { isNationalNumber, isPastIsoDate, isSheba, normaliseSheba, passesLuhn } from './identity-checks';

// One schema per form, Persian messages keyed by field. Values are normalised first (trimmed,
// digits made ASCII) so that a number typed with a Persian keyboard passes like any other.
// A field's length is checked before any pattern and its checking stops at the first failure, and
// every pattern runs in time linear in its input: a field can be sent at any length.

// Letters and marks of the Arabic script, spaces and the half-space (ZWNJ); no format characters.
const persianLetters = /^[\p{Script=Arabic}\u200c ]+$/u;
const formatCharacter = /(?!\u200c)\p{Cf}/u;
const nonAsciiDigits = /[\u0660-\u0669\u06f0-\u06f9]/;

function isPersianText(text: string): boolean {
  return persianLetters.test(text) && !formatCharacter.test(text) && !nonAsciiDigits.test(text);
}

const tooLong = (label: string, max: number) => `${label} حداکثر ${max} نویسه است`;

function requiredText(label: string, max: number) {
  const missing = `${label} را وارد کنید`;
  return z
    .string()
    .max(max, { message: tooLong(label, max), abort: true })
    .min(1, { message: missing, abort: true })
    .refine(hasVisibleText, { message: missing, abort: true });
}

/** An e-mail address as a@b.cc, checked by hand: the pattern form of it backtracks on long input. */
export function isEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  // A dot with at least one character before it and two after it.
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot <= domain.length - 3;
}

function persianName(label: string) {
  return requiredText(label, 50).refine(isPersianText, {
    message: `${label} را با حروف فارسی بنویسید`,
    abort: true,
  });
}

function optional(label: string, max: number, test: (text: string) => boolean, message: string) {
  return z
    .string()
    .max(max, { message: tooLong(label, max), abort: true })
    .refine((text) => text === '' || test(text), { message, abort: true });
}

function choice(label: string, options: readonly string[], isRequired: boolean) {
  return z
    .string()
    .refine((text) => !isRequired || text !== '', { message: `${label} را انتخاب کنید`, abort: true })
    .refine((text) => text === '' || options.includes(text), {
      message: `${label} را از فهرست انتخاب کنید`,
      abort: true,
    });
}

const digitsOnly = (min: number, max: number) => (text: string) =>
  new RegExp(`^\\d{${min},${max}}$`).test(text);

function sharedFields(now: number) {
  return {
    first_name: persianName('نام'),
    last_name: persianName('نام خانوادگی'),
    national_number: requiredText('کد ملی', 10).refine(isNationalNumber, {
      message: 'کد ملی معتبر نیست',
      abort: true,
    }),
    father_name: persianName('نام پدر'),
    birth_date: optional('تاریخ تولد', 10, (text) => isPastIsoDate(text, now), 'تاریخ تولد معتبر نیست'),
    email: requiredText('ایمیل', 100).refine(isEmail, { message: 'ایمیل معتبر نیست', abort: true }),
    sex: choice('جنسیت', sexOptions, true),
    dress_size: choice('سایز لباس کار', dressSizes, false),
    education: choice('تحصیلات', educationOptions, false),
    province: choice('استان', provinces, true),
    city: requiredText('شهر', 50),
    zipcode: optional('کد پستی', 10, digitsOnly(10, 10), 'کد پستی باید ۱۰ رقم باشد'),
    phone: optional('تلفن ثابت', 11, digitsOnly(8, 11), 'تلفن ثابت معتبر نیست'),
    address: z.string().max(300, tooLong('آدرس', 300)),
    bank_number: optional('شماره حساب بانکی', 20, digitsOnly(6, 20), 'شماره حساب بانکی معتبر نیست'),
    card_number: optional('شماره کارت بانکی', 16, passesLuhn, 'شماره کارت بانکی معتبر نیست'),
    sheba_number: optional('شماره شبا', 26, isSheba, 'شماره شبا معتبر نیست. IR و ۲۴ رقم آن را وارد کنید'),
  };
}

function registrationSchema(now: number) {
  return z.object({
    ...sharedFields(now),
    user_type: choice('نوع کاربری', memberTypes, true),
    mobile: requiredText('شماره همراه', 11).refine(isMobile, {
      message: 'شماره همراه معتبر نیست. مانند 09123456789',
      abort: true,
    }),
    referral_method: choice('روش آشنایی', referralMethods, false),
    invitation_code: optional('کد دعوت', 20, (text) => /^[0-9A-Za-z]+$/.test(text), 'کد دعوت معتبر نیست'),
  });
}

function profileSchema(now: number) {
  return z.object(sharedFields(now));
}

const numberFields = new Set(['national_number', 'mobile', 'zipcode', 'phone', 'bank_number', 'card_number']);

// Longer than any field takes: such a value is kept whole for its length check to refuse.
const pastEveryField = 1000;

function normalise(key: string, value: string): string {
  const trimmed = value.length > pastEveryField ? value.trim() : cleanText(value);
  if (numberFields.has(key)) return normaliseNumberText(trimmed);
  if (key === 'sheba_number') return normaliseSheba(normaliseNumberText(trimmed));
  if (key === 'birth_date' || key === 'invitation_code') return asciiDigits(trimmed);
  return trimmed;
}

export type FormCheck<K extends string> =
  { ok: true; values: Record<K, string> } | { ok: false; errors: Partial<Record<K, string>> };

function check<K extends string>(
  keys: readonly K[],
  schema: z.ZodType<Record<K, string>>,
  read: (key: K) => string,
): FormCheck<K> {
  const input = Object.fromEntries(keys.map((key) => [key, normalise(key, read(key))])) as Record<K, string>;
  const result = schema.safeParse(input);
  if (result.success) return { ok: true, values: input };
  const errors: Partial<Record<K, string>> = {};
  for (const issue of result.error.issues) {
    const key = issue.path[0] as K;
    errors[key] ??= issue.message;
  }
  return { ok: false, errors };
}

export function checkRegistration(
  read: (key: RegistrationFieldKey) => string,
  now: number,
): FormCheck<RegistrationFieldKey> {
  return check(registrationFieldKeys, registrationSchema(now), read);
}

export function checkProfile(
  read: (key: ProfileFieldKey) => string,
  now: number,
): FormCheck<ProfileFieldKey> {
  return check(profileFieldKeys, profileSchema(now), read);
}

export const formRefusedMessage = 'لطفا موارد مشخص شده در فرم را اصلاح کنید';

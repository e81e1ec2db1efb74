/*
 * Tests the member forms through their public checks. Oversized values are tried in every field of
 * both forms, the e-mail rule is tried at its edges, and the sheba number is followed from the
 * ways it may be typed to the one stored form.
 */
import { describe, expect, it } from 'vitest';
import { profileFieldKeys, registrationFieldKeys } from '../../src/backend/records';
import { demoMember } from '../content/members';
import { hostileValues } from '../test-support/hostile-values';
import { checkProfile, checkRegistration, isEmail } from './member-form';

// Each field is checked for its length before any pattern, so a value of any size and make-up is
// refused in time linear in it. The time itself is measured in the benchmark.
const forms = [
  ['registration', registrationFieldKeys, checkRegistration],
  ['profile', profileFieldKeys, checkProfile],
] as const;

describe('field checks on 250 KB values', () => {
  for (const [form, keys, check] of forms) {
    it.each(Object.entries(hostileValues))(`refuse every ${form} field holding %s`, (_, value) => {
      for (const key of keys) {
        // The other fields are empty, so the form fails on its required ones anyway. The error
        // under this very key is what proves the long value was refused.
        const checked = check((name) => (name === key ? value : ''), Date.UTC(2025, 0, 1));
        expect(checked.ok).toBe(false);
        if (!checked.ok)
          expect(checked.errors[key as keyof typeof checked.errors]).toEqual(expect.any(String));
      }
    });
  }
});

describe('e-mail', () => {
  it.each([
    ['sara@example.com', true],
    ['a@b.cc', true],
    ['a@.b.cc', true],
    ['a@b.c', false],
    ['a@bcc', false],
    ['@b.cc', false],
    ['a@b@c.cc', false],
    ['a b@c.cc', false],
    ['a@b.c c', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('the sheba number', () => {
  const stored = 'IR570170000000312456780001';
  // The other fields come from the demo member, so the result turns on the sheba alone.
  const profile = (sheba: string) => (key: string) =>
    key === 'sheba_number' ? sheba : String(demoMember[key as keyof typeof demoMember] ?? '');
  it.each([
    ['with IR', stored],
    ['as its 24 digits alone', '570170000000312456780001'],
    ['in groups, in small letters', 'ir57 0170 0000 0031 2456 7800 01'],
    ['in Persian digits', '۵۷۰۱۷۰۰۰۰۰۰۰۳۱۲۴۵۶۷۸۰۰۰۱'],
  ])('is taken %s and kept as IR and 24 digits', (_case, sheba) => {
    const checked = checkProfile(profile(sheba), Date.UTC(2025, 0, 1));
    expect(checked.ok && checked.values.sheba_number).toBe(stored);
  });

  // IR is added only to exactly 24 digits, so the 23 stay bare and fail the pattern. Raising the
  // check from 57 to 58 moves the mod-97 remainder from 1 to 2.
  it.each([
    ['23 digits', '57017000000031245678000'],
    ['a wrong check', 'IR580170000000312456780001'],
  ])('is refused with %s', (_case, sheba) => {
    const checked = checkProfile(profile(sheba), Date.UTC(2025, 0, 1));
    expect(checked.ok ? undefined : checked.errors.sheba_number).toBe(
      'شماره شبا معتبر نیست. IR و ۲۴ رقم آن را وارد کنید',
    );
  });
});

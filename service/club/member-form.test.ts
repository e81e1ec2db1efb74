import { describe, expect, it } from 'vitest';
import { profileFieldKeys, registrationFieldKeys } from '../../src/backend/records';
import { hostileValues } from './hostile-values';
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

/*
 * Checks that heldShebaOf brings the typed forms to one held text, and that shebaDigitsOf turns
 * that text back into the digits the input shows.
 */
import { describe, expect, it } from 'vitest';
import { heldShebaOf, shebaDigitsOf } from './sheba-field';

describe('a typed sheba number', () => {
  const held = 'IR570170000000312456780001';
  it.each([
    ['the 24 digits alone', '570170000000312456780001', held],
    ['with IR', 'IR570170000000312456780001', held],
    ['with ir in small letters', 'ir570170000000312456780001', held],
    ['in groups, as printed on a card', 'IR57 0170 0000 0031 2456 7800 01', held],
    ['in Persian digits with dashes', '۵۷۰۱-۷۰۰۰-۰۰۰۰-۳۱۲۴-۵۶۷۸-۰۰۰۱', held],
    ['in Arabic-Indic digits', '٥٧٠١٧٠٠٠٠٠٠٠٣١٢٤٥٦٧٨٠٠٠١', held],
    ['a few digits so far', '5701', 'IR5701'],
    ['nothing', '', ''],
    ['only IR', 'IR', ''],
    ['only spaces', '   ', ''],
  ])('%s is held as IR and the digits', (_case, typed, expected) => {
    expect(heldShebaOf(typed)).toBe(expected);
    // slice(2) takes off "IR", so "IR5701" gives "5701"; the empty text stays empty.
    expect(shebaDigitsOf(heldShebaOf(typed))).toBe(expected.slice(2));
  });
});

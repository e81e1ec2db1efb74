/*
 * Pins down both directions of a tool's number field: typed text turned into a value or a Persian
 * hint, and a computed value turned back into Persian text. The cases go from bare reading,
 * through the range check that builds on it, to formatting. Hints and figures are compared as
 * exact strings, so rewording a hint or changing a separator breaks them.
 */
import { describe, expect, it } from 'vitest';
import { checkNumber, readNumber } from './read-number';
import { showNumber, showRounded } from './show-number';

describe('reading what the member typed', () => {
  it.each([
    ['12.5', 12.5],
    ['۱۲٫۵', 12.5],
    ['١٢٫٥', 12.5],
    ['۱۲.۵', 12.5],
    [' 1۲ ', 12],
    ['۱٬۲۰۰', 1200],
    ['.5', 0.5],
    ['7.', 7],
    ['-3', -3],
    ['−3', -3],
  ])('%s → %d', (text, value) => {
    expect(readNumber(text)).toEqual({ kind: 'number', value });
  });

  // Number() alone would parse 1e9 and 0x10; the decimal pattern turns them away first. ١٢،٥ fails
  // because ، is a comma, not the separator ٫.
  it.each(['abc', '۱۲a', '😀', '1/2', '1.2.3', '1e9', '--1', 'Infinity', 'NaN', '١٢،٥', '0x10'])(
    '%s is no number',
    (text) => {
      expect(readNumber(text)).toEqual({ kind: 'not-a-number' });
    },
  );

  it('reads an empty field as empty', () => {
    expect(readNumber('  ')).toEqual({ kind: 'empty' });
  });
});

describe('checking a field against its range', () => {
  const length = { unit: 'متر', min: 0, max: 1000, aboveMin: true };
  it.each([
    ['0', 'عدد باید بیشتر از صفر باشد'],
    ['-2', 'عدد منفی پذیرفته نیست'],
    ['1000000000', 'بیشترین مقدار ۱٬۰۰۰ متر است'],
    ['😀', 'فقط عدد وارد کنید؛ مثلاً ۱۲٫۵'],
    ['x', 'فقط عدد وارد کنید؛ مثلاً ۱۲٫۵'],
  ])('%s → %s', (text, hint) => {
    expect(checkNumber(text, length)).toEqual({ hint });
  });

  it('gives a value within the range, a fallback for an empty field, and neither without one', () => {
    expect(checkNumber('۲۵٫۵', length)).toEqual({ value: 25.5 });
    expect(checkNumber('', length)).toEqual({});
    expect(checkNumber('', { ...length, fallback: 5 })).toEqual({ value: 5 });
  });

  it('takes negative temperatures where the range allows them, and wants whole counts whole', () => {
    expect(checkNumber('-5', { unit: 'درجه', min: -20, max: 95 })).toEqual({ value: -5 });
    expect(checkNumber('-30', { unit: 'درجه', min: -20, max: 95 })).toEqual({
      hint: 'کمترین مقدار \u200e−۲۰ درجه است',
    });
    expect(checkNumber('2.5', { unit: '', min: 0, max: 200, whole: true })).toEqual({
      hint: 'عدد صحیح وارد کنید',
    });
  });
});

describe('showing a figure', () => {
  it.each([
    [133.333, 'متر', 1, '۱۳۳٫۳ متر'],
    [1200, 'وات', 0, '۱٬۲۰۰ وات'],
    [-0, '', 1, '۰'],
    [Number.NaN, 'متر', 1, ''],
    [Number.POSITIVE_INFINITY, 'متر', 1, ''],
  ])('%d %s → %s', (value, unit, digits, shown) => {
    expect(showNumber(value, unit, digits)).toBe(shown);
  });

  it('keeps about three figures whatever the size', () => {
    // Decimals follow size: 1834.6 gets none, 45.67 one, 4.567 two, and values below 1 get three,
    // which leaves 0.04567 with two figures.
    expect([1834.6, 45.67, 4.567, 0.04567].map((value) => showRounded(value))).toEqual([
      '۱٬۸۳۵',
      '۴۵٫۷',
      '۴٫۵۷',
      '۰٫۰۴۶',
    ]);
  });
});

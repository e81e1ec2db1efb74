/*
 * Tables of literal replies pin down three decisions in turn: whether `errors` refuses a form,
 * which of its texts are kept per field, and which text a single row shows. Nothing is sent here.
 */
import { describe, expect, it } from 'vitest';
import { errorFor, fieldErrorsOf, hasErrors } from './form-verdict';

describe('a reply refuses a form', () => {
  it.each([
    [{ errors: { mobile: 'x' } }, true],
    [{ errors: {} }, true],
    [{ errors: [] }, true],
    [{ errors: 'bad' }, true],
    [{ errors: 1 }, true],
    [{ errors: true }, true],
    [{ errors: null }, false],
    [{ errors: false }, false],
    [{ errors: 0 }, false],
    [{ errors: '' }, false],
    [{ message: 'ok' }, false],
    [false, false],
    ['text', false],
    [null, false],
  ])('%j: %s', (reply, refused) => {
    expect(hasErrors(reply)).toBe(refused);
  });
});

describe('the texts a reply gives per field', () => {
  it.each([
    [{ errors: { mobile: 'تکراری', city: 'الزامی' } }, { mobile: 'تکراری', city: 'الزامی' }],
    [{ errors: { mobile: 5, city: null, zipcode: ['x'], phone: { a: 1 }, email: 'بد' } }, { email: 'بد' }],
    [{ errors: ['mobile'] }, {}],
    [{ errors: 'mobile' }, {}],
    [JSON.parse('{"errors":{"__proto__":"x","city":"y"}}'), { city: 'y' }],
    [undefined, {}],
  ])('%j', (reply, texts) => {
    // JSON.parse makes `__proto__` an own key, but assigning a string to it on a plain object is
    // ignored, so only `city` remains.
    expect(fieldErrorsOf(reply)).toEqual(texts);
  });

  it('gives a row its own text only', () => {
    const errors = fieldErrorsOf({ errors: { mobile: 'تکراری', city: '' } });
    expect(errorFor(errors, 'mobile')).toBe('تکراری');
    expect(errorFor(errors, 'city')).toBeUndefined();
    // `toString` is inherited by the map, so a plain lookup would return a function; the own-key
    // check gives undefined.
    expect(errorFor(errors, 'toString')).toBeUndefined();
  });
});

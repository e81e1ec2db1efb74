import { describe, expect, it } from 'vitest';
import { createIndex, searchProducts, takeRecord } from './search-index';

/** Whether a product with this name is found by the query. */
function finds(query: string, name: string): boolean {
  return (searchProducts(createIndex([]), [{ id: 1, name }], query, false) ?? []).length === 1;
}

describe('folding, as people type Persian', () => {
  it.each([
    ['Arabic yeh is Persian yeh', 'كوپلي', 'زانو کوپلی', true],
    ['Arabic kaf is Persian kaf', 'كوپلی', 'زانو کوپلی', true],
    ['teh marbuta is heh', 'لولة', 'لوله پنج لایه', true],
    ['alef with hamza above is alef', 'أتصال', 'اتصال پرسی', true],
    ['alef with hamza below is alef', 'إتصال', 'اتصال پرسی', true],
    ['alef with madda is alef', 'اب گرم', 'شیر آب گرم', true],
    ['diacritics in the text are ignored', 'زانو', 'زانُو پرسی', true],
    ['diacritics in the query are ignored', 'زانُوْ', 'زانو پرسی', true],
    ['the tatweel is ignored', 'زانو', 'زانـــو پرسی', true],
    ['the half-space is a space', 'سه راه', 'سه‌راه پرسی', true],
    ['a space in the query finds a half-space', 'می‌شود', 'پرس می شود', true],
    ['Persian digits are ASCII digits', '۲۰', 'بوشن 20×2', true],
    ['Arabic-Indic digits are ASCII digits', '٢٠', 'بوشن ۲۰×۲', true],
    ['ASCII digits find Persian digits', '20', 'بوشن ۲۰×۲', true],
    ['* between sizes is ×', '۲۰*۲', 'بوشن 20×2', true],
    ['x between sizes is ×', '20x2', 'بوشن 20×2', true],
    ['X between sizes is ×', '20X2', 'بوشن 20*2', true],
    ['- between sizes is ×', '16-32', 'قیچی 16×32', true],
    ['spaces around the separator go', '20 * 2', 'بوشن 20×2', true],
    ['an inch mark before the separator', '1"×2', 'مانیفولد 1"*2 راه', true],
    ['the Arabic decimal separator is a point', '۲٫۵', 'بوشن 25×2.5', true],
    ['Latin is matched in any case', 'pex al', 'لوله PEX-AL-PEX', true],
    ['several words in any order', '۲۰ زانو', 'زانو پرسی 20×2', true],
    ['every word must be there', 'زانو سه', 'زانو پرسی', false],
    ['a word matches from its start', 'انو', 'زانو پرسی', false],
    ['other sizes do not match', '20×3', 'بوشن 20×2', false],
    ['x inside a word is a letter', 'pe-al', 'لوله PEX-AL-PEX', false],
    ['different letters stay different', 'کوپلی', 'زانو پرسی', false],
  ])('%s: «%s» in «%s» → %s', (_rule, query, name, found) => {
    expect(finds(query, name)).toBe(found);
  });
});

const fixture = [
  { id: 1, name: 'عایق فوم', text: 'مناسب لوله زانو و سه راه' },
  { id: 2, name: 'سه راه پرسی', sizes: [['12601', '20×2']] },
  { id: 3, name: 'زانو پرسی ۹۰ درجه', sizes: [['12101', '16×2']] },
  { id: 4, name: 'زانو کوپلی', sizes: [['14102', '20×2']] },
  { id: 5, name: 'درپوش', sizes: [['13201', '16×2']] },
];
const list = fixture.map(({ id, name }) => ({ id, name, slug: `p${id}` }));
const ids = (query: string, everyProduct = false, shown = list, index = createIndex(fixture)) =>
  searchProducts(index, shown, query, everyProduct)?.map((hit) => Number(hit.product.id));

describe('search over the product list', () => {
  it('ranks matches in the name, then in a code or size, then in the text, ties in list order', () => {
    expect(ids('زانو')).toEqual([3, 4, 1]);
    expect(ids('20')).toEqual([2, 4]);
    expect(ids('زانو 20')).toEqual([4]);
    expect(ids('سه')).toEqual([2, 1]);
    expect(ids('1210')).toEqual([3]);
  });

  it('marks the matched part of the name as shown, and the row of a size match', () => {
    const index = createIndex([{ id: 7, name: 'زانـو پرسی', sizes: [['12102', '20×2']] }]);
    const [hit] = searchProducts(index, [{ id: 7, name: 'زانـو پرسی' }], 'زانو ۲۰*۲', false) ?? [];
    expect(hit?.nameMarks).toEqual([[0, 5]]);
    expect(hit?.hint()).toEqual({
      kind: 'size',
      code: '12102',
      size: '20×2',
      codeMarks: [],
      sizeMarks: [[0, 4]],
    });
  });

  it('searches products the list lacks only over all products', () => {
    const shown = list.slice(0, 2);
    expect(ids('زانو', false, shown)).toEqual([1]);
    expect(ids('زانو', true, shown)).toEqual([3, 4, 1]);
  });

  it.each([
    ['its outer sizes', '20*16', true],
    ['its outer sizes with spaces and x', '20 x 16', true],
    ['one of its parts', '16x2', true],
    ['its first part and the next outer size', '20×2*16', true],
    ['its outer sizes the other way round', '16*20', false],
    ['an outer size it lacks', '20*25', false],
  ])('finds a reducer «20×2*16×2» by %s («%s»): %s', (_case, query, found) => {
    const index = createIndex([{ id: 6, name: 'بوشن تبدیلی', sizes: [['12401', '20×2*16×2']] }]);
    const hits = searchProducts(index, [{ id: 6, name: 'بوشن تبدیلی' }], query, false) ?? [];
    expect(hits.length).toBe(found ? 1 : 0);
  });

  it('marks the outer sizes of a compound size as shown', () => {
    const index = createIndex([{ id: 6, name: 'بوشن تبدیلی', sizes: [['12401', '20×2*16×2']] }]);
    const [hit] = searchProducts(index, [{ id: 6, name: 'بوشن' }], '20*16', false) ?? [];
    expect(hit?.hint()).toMatchObject({ kind: 'size', size: '20×2*16×2', sizeMarks: [[0, 7]] });
  });

  it('takes a record from the service in place of the build copy', () => {
    const index = createIndex(fixture);
    takeRecord(index, {
      id: 5,
      title: 'درپوش',
      acf: { sizes: [{ code: 99, size: '32×3' }] },
      short_excerpt: '<p>برنجی</p>',
    });
    expect(ids('16', false, list, index)).toEqual([3]);
    expect(ids('99 32', false, list, index)).toEqual([5]);
    expect(ids('برنجی', false, list, index)).toEqual([5]);
  });

  it.each([['   '], ['!!! ؟ ،'], ['😀🔧'], ['\u200c\u0640']])('shows the whole list for %j', (query) => {
    expect(ids(query)).toBeUndefined();
  });

  it('takes a very long query or emoji inside words as a query that matches nothing', () => {
    expect(ids('زانو'.repeat(250))).toEqual([]);
    expect(ids('زا😀نو')).toEqual([]);
  });

  it('searches records with missing or non-text fields by what they have', () => {
    const index = createIndex([
      null,
      'x',
      { id: {} },
      { id: 8, name: 7, sizes: 'none', text: null },
      { id: 9, sizes: [null, [12, 20]] },
    ]);
    for (const record of [
      null,
      [],
      { id: 9, acf: { sizes: 'x' } },
      { id: 10, title: { a: 1 }, short_excerpt: 5 },
    ]) {
      takeRecord(index, record);
    }
    const shown = [{ id: 8, name: 'فنر' }, { name: 'بی شناسه' }, { id: 9, name: null }, { id: 10 }];
    expect(searchProducts(index, shown, 'فنر', true)?.map((hit) => hit.product.id)).toEqual([8]);
    expect(searchProducts(index, shown, 'بی', true)?.map((hit) => hit.product.name)).toEqual(['بی شناسه']);
    expect(searchProducts(index, shown, '12', true)).toEqual([]);
  });
});

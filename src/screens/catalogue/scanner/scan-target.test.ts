/*
 * Pins how scanned text becomes a destination, using a small in-memory index of two products that
 * every case shares and none changes. The first table feeds one text at a time to `scanTarget`,
 * covering size codes, addresses and texts that must stay unknown. The second covers the choice
 * `firstTarget` makes among several texts, and the last checks the exact path strings built from a
 * target or a search text.
 */
import { describe, expect, it } from 'vitest';
import { createIndex } from '../product-search/search-index';
import { firstTarget, productPath, type ScanTarget, scanTarget, searchPath } from './scan-target';

/**
 * Size codes are unique across both products, so a match settles product and size together:
 * `11102` can only mean product 111 in size `20×2`.
 */
const index = createIndex([
  {
    id: '111',
    name: 'لوله پنج لایه',
    slug: 'pipe-coil',
    img: '',
    sizes: [
      ['11101', '16×2'],
      ['11102', '20×2'],
    ],
    text: '',
  },
  {
    id: '203',
    name: 'زانو پرسی',
    slug: '%D8%B2%D8%A7%D9%86%D9%88',
    img: '',
    sizes: [['710002', '20']],
    text: '',
  },
]);
const origins = ['https://kestrum.example', 'http://127.0.0.1:8080'];

/**
 * What a bare product address gives, with neither `code` nor `size`; the size-code cases spread
 * this and add both.
 */
const pipe = { kind: 'product', id: '111', slug: 'pipe-coil', name: 'لوله پنج لایه' } as const;
/**
 * The slug is already percent-encoded in the index and must come through unchanged, since
 * `productPath` puts it in the path without encoding it again.
 */
const elbow = { kind: 'product', id: '203', slug: '%D8%B2%D8%A7%D9%86%D9%88', name: 'زانو پرسی' } as const;
const unknown = (text: string): ScanTarget => ({ kind: 'unknown', text });
/**
 * 2000 digits, well over the 300 characters that `scanTarget` looks into. Digits also pass through
 * `encodeURIComponent` unchanged, so the search path case can compare against a plain slice.
 */
const long = `1${'0'.repeat(1999)}`;

describe('what a scanned text opens', () => {
  // Codes must match whole once digits are folded: `۱۱۱۰۱` becomes `11101`, while `1110` and
  // `11101 11102` equal no code. For a known id the slug comes from the index and not from the
  // address, so `/product/111/x/` still expects `pipe-coil`.
  it.each<[string, string, ScanTarget]>([
    ['a size code', '11102', { ...pipe, code: '11102', size: '20×2' }],
    ['a size code of another product', '710002', { ...elbow, code: '710002', size: '20' }],
    [
      'a size code with spaces and a line end around it',
      ' 11101\r\n',
      { ...pipe, code: '11101', size: '16×2' },
    ],
    ['a size code behind a byte order mark', '\ufeff710002', { ...elbow, code: '710002', size: '20' }],
    ['a size code in Persian digits', '۱۱۱۰۱', { ...pipe, code: '11101', size: '16×2' }],
    ['a size code in Arabic-Indic digits', '٧١٠٠٠٢', { ...elbow, code: '710002', size: '20' }],
    ['the app path with its name', '/product/111/pipe-coil', pipe],
    ['the app path without its name', '/product/111', pipe],
    ['the app path with a trailing slash', '/product/203/', elbow],
    ['the site address', 'https://kestrum.example/product/111/pipe-coil', pipe],
    ['the site address over http, with www', 'http://www.kestrum.example/product/203', elbow],
    ['the site address with a query and a fragment', 'https://kestrum.example/product/111/x/?a=1#top', pipe],
    ['the app origin', 'http://127.0.0.1:8080/product/203/%D8%B2', elbow],
    [
      'a product the build does not know',
      'https://kestrum.example/product/999/new',
      { kind: 'product', id: '999', slug: '', name: '' },
    ],
    ['part of a size code', '1110', unknown('1110')],
    ['a size code with more after it', '11101 11102', unknown('11101 11102')],
    ['an EAN-13 the catalogue lacks', '6260001234568', unknown('6260001234568')],
    ['a size text, not a code', '20×2', unknown('20×2')],
    [
      'another site',
      'https://elsewhere.example/product/111/pipe-coil',
      unknown('https://elsewhere.example/product/111/pipe-coil'),
    ],
    [
      'another site that starts like ours',
      'https://kestrum.example.evil/product/111',
      unknown('https://kestrum.example.evil/product/111'),
    ],
    [
      'a protocol-relative address',
      '//elsewhere.example/product/111',
      unknown('//elsewhere.example/product/111'),
    ],
    [
      'a site path that is not a product',
      'https://kestrum.example/products/4/manifold',
      unknown('https://kestrum.example/products/4/manifold'),
    ],
    ['a product path too deep', '/product/111/pipe/extra', unknown('/product/111/pipe/extra')],
    ['a product path without an id', '/product/pipe-coil', unknown('/product/pipe-coil')],
    ['a script address', 'javascript:alert(1)//11101', unknown('javascript:alert(1)//11101')],
    ['a data address', 'data:text/html,<b>11101</b>', unknown('data:text/html,<b>11101</b>')],
    ['markup', '<img src=x onerror=alert(1)>', unknown('<img src=x onerror=alert(1)>')],
    ['Persian words', 'زانو پرسی', unknown('زانو پرسی')],
    ['a long text', long, unknown(long)],
    ['nothing but spaces', '   ', unknown('')],
  ])('%s', (_case, text, expected) => {
    // `toEqual` treats a property set to undefined as absent, so the address cases hold whether
    // `code` and `size` are missing or undefined.
    expect(scanTarget(index, text, origins)).toEqual(expected);
  });
});

describe('several codes read at once', () => {
  // Order matters twice: `11102` is returned before `710002` is looked at, and with no product
  // among the texts the earliest unknown is kept. An empty list gives undefined, which callers can
  // tell apart from an unknown text.
  it.each<[string, string[], ScanTarget | undefined]>([
    [
      'the first that leads to a product wins',
      ['junk', '11102', '710002'],
      { ...pipe, code: '11102', size: '20×2' },
    ],
    ['none leads anywhere: the first is shown', ['junk', 'more junk'], unknown('junk')],
    ['nothing read', [], undefined],
  ])('%s', (_case, texts, expected) => {
    expect(firstTarget(index, texts, origins)).toEqual(expected);
  });
});

describe('the paths a scan opens', () => {
  // An empty slug falls back to the id, hence `/product/999/999`. Search text is trimmed and cut
  // to 100 characters before it is encoded, so a cut can never split an escape sequence.
  it.each([
    [productPath({ ...pipe, code: '11102', size: '20×2' }), '/product/111/pipe-coil?code=11102'],
    [productPath(elbow), '/product/203/%D8%B2%D8%A7%D9%86%D9%88'],
    [productPath({ kind: 'product', id: '999', slug: '', name: '' }), '/product/999/999'],
    [searchPath(' زانو & co '), `/products/?q=${encodeURIComponent('زانو & co')}`],
    [searchPath(long), `/products/?q=${long.slice(0, 100)}`],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

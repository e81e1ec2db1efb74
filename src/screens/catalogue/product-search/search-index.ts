import { asList, asObject, asObjectList, asText, field, type JsonObject } from '../../../backend/read-fields';
import { type FoldedText, findWordStart, foldText, queryWords } from './fold';
import { plainText } from './plain-text';

/** What search knows of one product: the build's copy, or a record the service sent since. */
export interface SearchSource {
  id: string;
  name: string;
  slug: string;
  img: string;
  /** The size rows as code and size. */
  sizes: [string, string][];
  /** The short introduction, as plain text. */
  text: string;
}

/** A stretch of a shown text, start included, end not. */
export type MarkRange = [number, number];

export type SearchHint =
  | { kind: 'size'; code: string; size: string; codeMarks: MarkRange[]; sizeMarks: MarkRange[] }
  | { kind: 'text'; text: string; marks: MarkRange[] };

export interface SearchHit {
  /** The product as its card takes it. */
  product: JsonObject;
  nameMarks: MarkRange[];
  /** Why the product matched, when not by its name alone. */
  hint?: SearchHint;
}

interface IndexedRow {
  code: string;
  size: string;
  foldedCode: FoldedText;
  foldedSize: FoldedText;
}

interface IndexedProduct {
  source: SearchSource;
  rows: IndexedRow[];
  text: FoldedText;
  /** The service record this entry was made from; none for the build's copy. */
  record?: unknown;
}

export interface ProductIndex {
  byId: Map<string, IndexedProduct>;
}

// An introduction longer than this is searched by its beginning: a keystroke's cost stays bounded
// whatever the service sends.
const longestText = 1500;

function indexed(source: SearchSource, record?: unknown): IndexedProduct {
  return {
    source,
    rows: source.sizes.map(([code, size]) => ({
      code,
      size,
      foldedCode: foldText(code),
      foldedSize: foldText(size),
    })),
    text: foldText(source.text.slice(0, longestText)),
    record,
  };
}

/** A search source from any JSON: fields that are missing or not text count as empty. */
export function readSource(value: unknown): SearchSource {
  const entry = asObject(value);
  const sizes = asList(entry.sizes).map((row): [string, string] => [
    asText(asList(row)[0]),
    asText(asList(row)[1]),
  ]);
  return {
    id: asText(entry.id),
    name: asText(entry.name),
    slug: asText(entry.slug),
    img: asText(entry.img),
    sizes,
    text: asText(entry.text),
  };
}

export function createIndex(sources: unknown): ProductIndex {
  const byId = new Map<string, IndexedProduct>();
  for (const value of asList(sources)) {
    const source = readSource(value);
    if (source.id !== '') byId.set(source.id, indexed(source));
  }
  return { byId };
}

/** A product record from the service takes the place of the build's copy of that product. */
export function takeRecord(index: ProductIndex, record: unknown): void {
  const id = asText(field(record, 'id'));
  if (id === '') return;
  const known = index.byId.get(id);
  if (known?.record === record) return;
  const source: SearchSource = {
    id,
    name: asText(field(record, 'title')),
    slug: known?.source.slug ?? '',
    img: known?.source.img ?? asText(field(record, 'img', 'large')),
    sizes: asObjectList(field(record, 'acf', 'sizes')).map((row) => [asText(row.code), asText(row.size)]),
    text: plainText(asText(field(record, 'short_excerpt'))),
  };
  index.byId.set(id, indexed(source, record));
}

// Names and introductions of the list as shown, folded once each.
const folds = new Map<string, FoldedText>();
function folded(text: string): FoldedText {
  let result = folds.get(text);
  if (!result) {
    if (folds.size > 20_000) folds.clear();
    result = foldText(text.slice(0, longestText));
    folds.set(text, result);
  }
  return result;
}

function markAt(text: FoldedText, at: number, length: number): MarkRange {
  return [text.from[at] ?? 0, (text.from[at + length - 1] ?? 0) + 1];
}

function snippet(shown: string, marks: MarkRange[]): SearchHint {
  const first = marks[0]?.[0] ?? 0;
  const start = Math.max(0, first - 20);
  const end = Math.min(shown.length, first + 60);
  const lead = start > 0 ? '…' : '';
  const shift = start - lead.length;
  return {
    kind: 'text',
    text: `${lead}${shown.slice(start, end)}${end < shown.length ? '…' : ''}`,
    marks: marks.filter(([, to]) => to <= end).map(([from, to]): MarkRange => [from - shift, to - shift]),
  };
}

// A word found in the name weighs least, in a code or size more, in the text most; a product's
// rank is the sum over the query's words (at most eight, so the tiers never mix).
const nameWeight = 1;
const sizeWeight = 16;
const textWeight = 256;

function matchProduct(
  summary: JsonObject,
  entry: IndexedProduct | undefined,
  words: string[],
): { hit: SearchHit; score: number } | undefined {
  const name = folded(asText(summary.name));
  const shownText = entry?.source.text || plainText(asText(summary.excerpt));
  const text = entry?.source.text ? entry.text : folded(shownText);
  const rows = entry?.rows ?? [];
  const nameMarks: MarkRange[] = [];
  const textMarks: MarkRange[] = [];
  const rowWords = new Map<number, string[]>();
  let score = 0;
  for (const word of words) {
    const inName = findWordStart(name.text, word);
    if (inName >= 0) {
      nameMarks.push(markAt(name, inName, word.length));
      score += nameWeight;
      continue;
    }
    let inRows = false;
    rows.forEach((row, rowIndex) => {
      if (findWordStart(row.foldedCode.text, word) < 0 && findWordStart(row.foldedSize.text, word) < 0)
        return;
      inRows = true;
      rowWords.set(rowIndex, [...(rowWords.get(rowIndex) ?? []), word]);
    });
    if (inRows) {
      score += sizeWeight;
      continue;
    }
    const inText = findWordStart(text.text, word);
    if (inText < 0) return undefined;
    textMarks.push(markAt(text, inText, word.length));
    score += textWeight;
  }
  const hit: SearchHit = { product: summary, nameMarks };
  if (rowWords.size > 0) {
    // The row that holds most of the words shows, marked.
    const [rowIndex, found] = [...rowWords].reduce((best, next) =>
      next[1].length > best[1].length ? next : best,
    );
    const row = rows[rowIndex] as IndexedRow;
    const marksIn = (text: FoldedText) =>
      found.flatMap((word) => {
        const at = findWordStart(text.text, word);
        return at < 0 ? [] : [markAt(text, at, word.length)];
      });
    hit.hint = {
      kind: 'size',
      code: row.code,
      size: row.size,
      codeMarks: marksIn(row.foldedCode),
      sizeMarks: marksIn(row.foldedSize),
    };
  } else if (textMarks.length > 0) {
    hit.hint = snippet(
      shownText,
      textMarks.sort((a, b) => a[0] - b[0]),
    );
  }
  return { hit, score };
}

function summaryOf(source: SearchSource): JsonObject {
  return { id: source.id, name: source.name, slug: source.slug, img: { large: source.img } };
}

/**
 * The products of `list` that hold every word of the query, best first, ties in list order. With
 * `everyProduct`, products the index knows and the list lacks are searched too, after it. No
 * result (undefined) when the query has no words: the list shows whole.
 */
export function searchProducts(
  index: ProductIndex,
  list: JsonObject[],
  query: string,
  everyProduct: boolean,
): SearchHit[] | undefined {
  const words = queryWords(query);
  if (words.length === 0) return undefined;
  const found: { hit: SearchHit; score: number; order: number }[] = [];
  const listed = new Set<string>();
  const consider = (summary: JsonObject, entry: IndexedProduct | undefined) => {
    const match = matchProduct(summary, entry, words);
    if (match) found.push({ ...match, order: found.length });
  };
  for (const summary of list) {
    const id = asText(summary.id);
    listed.add(id);
    consider(summary, id === '' ? undefined : index.byId.get(id));
  }
  if (everyProduct) {
    for (const [id, entry] of index.byId) if (!listed.has(id)) consider(summaryOf(entry.source), entry);
  }
  found.sort((a, b) => a.score - b.score || a.order - b.order);
  return found.map((entry) => entry.hit);
}

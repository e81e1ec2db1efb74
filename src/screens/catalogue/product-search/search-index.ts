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
  hint: () => SearchHint | undefined;
}

interface IndexedRow {
  code: string;
  size: string;
  foldedCode: FoldedText;
  foldedSize: FoldedText;
  /** A compound size by its parts' outer sizes ("20×2*16×2" as "20×16"); none for a plain size. */
  foldedHeads?: FoldedText;
}

interface IndexedProduct {
  source: SearchSource;
  rows: IndexedRow[];
  /** The folded codes and sizes, one a line, to test a word against all of them at once. */
  rowsText: string;
  text: FoldedText;
  /** The service record this entry was made from; none for the build's copy. */
  record?: unknown;
}

export interface ProductIndex {
  byId: Map<string, IndexedProduct>;
  /** Counts the changes, so that a search can tell it still holds. */
  version: number;
}

// An introduction longer than this is searched by its beginning: a keystroke's cost stays bounded
// whatever the service sends.
const longestText = 1500;

/**
 * The first figure of each part of a compound size, joined as a size: a member who types the outer
 * sizes of a reducer ("20*16") finds "20×2*16×2".
 */
export function compoundHeads(size: string, foldedSize: FoldedText): FoldedText | undefined {
  const parts = size.split('*');
  if (parts.length < 2) return undefined;
  const text: string[] = [];
  const from: number[] = [];
  let offset = 0;
  for (const [index, part] of parts.entries()) {
    const folded = foldText(part);
    const cut = folded.text.indexOf('×');
    const head = (cut < 0 ? folded.text : folded.text.slice(0, cut)).trim();
    const start = folded.text.indexOf(head);
    if (index > 0) {
      text.push('×');
      from.push(offset - 1);
    }
    for (let at = 0; at < head.length; at++) {
      text.push(head[at] ?? '');
      from.push(offset + (folded.from[start + at] ?? 0));
    }
    offset += part.length + 1;
  }
  const heads = { text: text.join(''), from };
  return heads.text === foldedSize.text ? undefined : heads;
}

function indexed(source: SearchSource, record?: unknown): IndexedProduct {
  const rows = source.sizes.map(([code, size]): IndexedRow => {
    const foldedSize = foldText(size);
    return {
      code,
      size,
      foldedCode: foldText(code),
      foldedSize,
      foldedHeads: compoundHeads(size, foldedSize),
    };
  });
  return {
    source,
    rows,
    rowsText: rows
      .map((row) => [row.foldedCode.text, row.foldedSize.text, row.foldedHeads?.text ?? ''].join('\n'))
      .join('\n'),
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
  return { byId, version: 0 };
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
  index.version++;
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

interface Candidate {
  summary: JsonObject;
  entry: IndexedProduct | undefined;
  /** Its place in the list, for ties. */
  order: number;
}

function sizeHint(rows: IndexedRow[], words: string[]): SearchHint | undefined {
  // The row that holds most of the words shows, marked.
  let best: { row: IndexedRow; codeMarks: MarkRange[]; sizeMarks: MarkRange[] } | undefined;
  let bestCount = 0;
  for (const row of rows) {
    const codeMarks: MarkRange[] = [];
    const sizeMarks: MarkRange[] = [];
    for (const word of words) {
      const inCode = findWordStart(row.foldedCode.text, word);
      const inSize = findWordStart(row.foldedSize.text, word);
      const inHeads = row.foldedHeads && inSize < 0 ? findWordStart(row.foldedHeads.text, word) : -1;
      if (inCode >= 0) codeMarks.push(markAt(row.foldedCode, inCode, word.length));
      if (inSize >= 0) sizeMarks.push(markAt(row.foldedSize, inSize, word.length));
      else if (row.foldedHeads && inHeads >= 0) sizeMarks.push(markAt(row.foldedHeads, inHeads, word.length));
    }
    const count = codeMarks.length + sizeMarks.length;
    if (count > bestCount) {
      best = { row, codeMarks, sizeMarks };
      bestCount = count;
    }
  }
  return (
    best && {
      kind: 'size',
      code: best.row.code,
      size: best.row.size,
      codeMarks: best.codeMarks,
      sizeMarks: best.sizeMarks,
    }
  );
}

/** Whether every word is in the product, and where: undefined when one is missing. */
function matchProduct(candidate: Candidate, words: string[]): { hit: SearchHit; score: number } | undefined {
  const { summary, entry } = candidate;
  const name = folded(asText(summary.name));
  const rowsText = entry?.rowsText ?? '';
  let text: FoldedText | undefined;
  const nameMarks: MarkRange[] = [];
  const sizeWords: string[] = [];
  const textMarks: MarkRange[] = [];
  let score = 0;
  for (const word of words) {
    const inName = findWordStart(name.text, word);
    if (inName >= 0) {
      nameMarks.push(markAt(name, inName, word.length));
      score += nameWeight;
    } else if (findWordStart(rowsText, word) >= 0) {
      sizeWords.push(word);
      score += sizeWeight;
    } else {
      text ??= entry?.source.text ? entry.text : folded(plainText(asText(summary.excerpt)));
      const inText = findWordStart(text.text, word);
      if (inText < 0) return undefined;
      textMarks.push(markAt(text, inText, word.length));
      score += textWeight;
    }
  }
  // Why it matched is worked out only for the cards that are drawn.
  const hint = () => {
    if (sizeWords.length > 0) return sizeHint(entry?.rows ?? [], sizeWords);
    if (textMarks.length === 0) return undefined;
    const shown = entry?.source.text || plainText(asText(summary.excerpt));
    return snippet(
      shown,
      textMarks.sort((a, b) => a[0] - b[0]),
    );
  };
  return { hit: { product: summary, nameMarks, hint }, score };
}

function summaryOf(source: SearchSource): JsonObject {
  return { id: source.id, name: source.name, slug: source.slug, img: { large: source.img } };
}

function candidatesOf(index: ProductIndex, list: JsonObject[], everyProduct: boolean): Candidate[] {
  const candidates: Candidate[] = [];
  const listed = new Set<string>();
  for (const summary of list) {
    const id = asText(summary.id);
    listed.add(id);
    candidates.push({ summary, entry: id === '' ? undefined : index.byId.get(id), order: candidates.length });
  }
  if (everyProduct) {
    for (const [id, entry] of index.byId) {
      if (!listed.has(id))
        candidates.push({ summary: summaryOf(entry.source), entry, order: candidates.length });
    }
  }
  return candidates;
}

let lastAll:
  | {
      index: ProductIndex;
      version: number;
      list: JsonObject[];
      everyProduct: boolean;
      candidates: Candidate[];
    }
  | undefined;

function allCandidates(index: ProductIndex, list: JsonObject[], everyProduct: boolean): Candidate[] {
  const held = lastAll;
  if (
    held?.index === index &&
    held.version === index.version &&
    held.list === list &&
    held.everyProduct === everyProduct
  )
    return held.candidates;
  const candidates = candidatesOf(index, list, everyProduct);
  lastAll = { index, version: index.version, list, everyProduct, candidates };
  return candidates;
}

/** Folds the names of a list and lines up its products ahead of the first keystroke. */
export function prepareList(index: ProductIndex, list: JsonObject[], everyProduct: boolean): void {
  for (const summary of list) folded(asText(summary.name));
  allCandidates(index, list, everyProduct);
}

// The last search, so that typing on narrows its matches instead of searching everything again.
let last:
  | {
      index: ProductIndex;
      version: number;
      list: JsonObject[];
      everyProduct: boolean;
      words: string[];
      matched: Candidate[];
    }
  | undefined;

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
  // Each earlier word begun by a word of this query: this query's matches are among the earlier ones.
  const narrows =
    last?.index === index &&
    last.version === index.version &&
    last.list === list &&
    last.everyProduct === everyProduct &&
    last.words.every((before) => words.some((word) => word.startsWith(before)));
  const candidates = narrows && last ? last.matched : allCandidates(index, list, everyProduct);
  const found: { hit: SearchHit; score: number; order: number }[] = [];
  const matched: Candidate[] = [];
  for (const candidate of candidates) {
    const match = matchProduct(candidate, words);
    if (!match) continue;
    matched.push(candidate);
    found.push({ ...match, order: candidate.order });
  }
  last = { index, version: index.version, list, everyProduct, words, matched };
  found.sort((a, b) => a.score - b.score || a.order - b.order);
  return found.map((entry) => entry.hit);
}

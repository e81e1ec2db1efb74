import type { ProductIndex } from '../product-search/search-index';

// What a code read from a pack or a shelf label leads to: a size code of a product's size table,
// or a product's address on the site or in the app. Anything else is shown as read, never opened.

export type ScanTarget =
  | { kind: 'product'; id: string; slug: string; name: string; code?: string; size?: string }
  | { kind: 'unknown'; text: string };

/** No code or address of ours is this long: longer texts are shown, never looked into. */
const longestMeaningful = 300;
const longestId = 12;

const digitFolds: Record<string, string> = {};
for (let digit = 0; digit <= 9; digit++) {
  digitFolds[String.fromCharCode(0x06f0 + digit)] = String(digit);
  digitFolds[String.fromCharCode(0x0660 + digit)] = String(digit);
}

/** Persian and Arabic digits as ASCII ones, as the search folds them. */
function foldDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => digitFolds[digit] ?? digit);
}

// Marks a scanner or a label printer may leave around the text: the byte order mark, direction
// marks and other format characters, and control characters such as a group separator.
const invisible = /[\p{Cc}\p{Cf}]/gu;

/** The text with its invisible marks dropped and its edges trimmed. */
export function cleanScan(text: string): string {
  return text.replace(invisible, '').trim();
}

interface Found {
  id: string;
  slug: string;
  name: string;
  code: string;
  size: string;
}

function bySizeCode(index: ProductIndex, wanted: string): Found | undefined {
  const folded = foldDigits(wanted).toLowerCase();
  for (const { source } of index.byId.values()) {
    for (const [code, size] of source.sizes) {
      if (code !== '' && foldDigits(code).toLowerCase() === folded)
        return { id: source.id, slug: source.slug, name: source.name, code, size };
    }
  }
  return undefined;
}

function hostOf(origin: string): string | undefined {
  try {
    return new URL(origin).host.replace(/^www\./, '');
  } catch {
    return undefined;
  }
}

/**
 * The product id of an address of ours: `/product/<id>` or `/product/<id>/<name>`, site-relative
 * or under one of `origins` (http or https, with or without www).
 */
function productIdOf(text: string, origins: readonly string[]): string | undefined {
  const relative = text.startsWith('/') && !text.startsWith('//');
  let url: URL;
  try {
    url = relative ? new URL(text, 'http://app.invalid') : new URL(text);
  } catch {
    return undefined;
  }
  if (!relative) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    const hosts = origins.map(hostOf).filter((host) => host !== undefined);
    if (!hosts.includes(url.host.replace(/^www\./, ''))) return undefined;
  }
  const segments = url.pathname.replace(/\/+$/, '').split('/').slice(1);
  if (segments[0] !== 'product' || segments.length < 2 || segments.length > 3) return undefined;
  let id: string;
  try {
    id = foldDigits(decodeURIComponent(segments[1] ?? ''));
  } catch {
    return undefined;
  }
  return /^\d+$/.test(id) && id.length <= longestId ? String(Number(id)) : undefined;
}

/**
 * Where a scanned text leads: a size code to its product with that size, a product address to its
 * product; else the text itself, unknown. `origins` are the site's and the app's own.
 */
export function scanTarget(index: ProductIndex, scanned: string, origins: readonly string[]): ScanTarget {
  const text = cleanScan(scanned);
  const unknown: ScanTarget = { kind: 'unknown', text };
  if (text === '' || text.length > longestMeaningful) return unknown;
  const sized = bySizeCode(index, text);
  if (sized) return { kind: 'product', ...sized };
  const id = productIdOf(text, origins);
  if (id === undefined) return unknown;
  const known = index.byId.get(id)?.source;
  // An id the build does not know may be a product published since: the service has it.
  return { kind: 'product', id, slug: known?.slug ?? '', name: known?.name ?? '' };
}

/** The first of the texts read at once that leads to a product, else the first one read. */
export function firstTarget(
  index: ProductIndex,
  texts: readonly string[],
  origins: readonly string[],
): ScanTarget | undefined {
  let first: ScanTarget | undefined;
  for (const text of texts) {
    const target = scanTarget(index, text, origins);
    if (target.kind === 'product') return target;
    first ??= target;
  }
  return first;
}

/** The product screen's path for a target, with the scanned size code when there is one. */
export function productPath(target: Extract<ScanTarget, { kind: 'product' }>): string {
  const path = `/product/${target.id}/${target.slug || target.id}`;
  return target.code ? `${path}?code=${encodeURIComponent(target.code)}` : path;
}

/** The product list's search, opened with the text in its field. */
export function searchPath(text: string): string {
  return `/products/?q=${encodeURIComponent(cleanScan(text).slice(0, 100))}`;
}

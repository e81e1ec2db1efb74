// Everything product search needs, loaded together when the list's search field first opens, so
// that no screen before it carries the code or the data.
import { createIndex, type ProductIndex } from './search-index';

export { searchProducts, takeRecord } from './search-index';
export { SearchResults } from './search-results';

let index: Promise<ProductIndex> | undefined;

/** The index of the build's product data, made once per run. */
export function productIndex(): Promise<ProductIndex> {
  index ??= import('virtual:product-search-data').then((data) => createIndex(data.default));
  return index;
}

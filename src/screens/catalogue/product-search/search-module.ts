// Everything product search needs, loaded together when the list's search field first opens, so
// that no screen before it carries the code or the data.
import { createIndex, type ProductIndex, searchProducts } from './search-index';

export { queryWords } from './fold';

export { prepareList, searchProducts, takeRecord } from './search-index';
export { SearchResults } from './search-results';

let index: Promise<ProductIndex> | undefined;

/** The index of the build's product data, made once per run. */
export function productIndex(): Promise<ProductIndex> {
  index ??= import('virtual:product-search-data').then((data) => {
    const made = createIndex(data.default);
    // One search through everything, so the first keystroke finds the code warm.
    searchProducts(made, [], 'ا 1', true);
    return made;
  });
  return index;
}

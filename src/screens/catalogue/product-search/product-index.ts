// The index of the build's products, apart from the search's results and cards: the scanner looks
// codes up in it without loading any of the list's drawing.
import { createIndex, type ProductIndex, searchProducts } from './search-index';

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

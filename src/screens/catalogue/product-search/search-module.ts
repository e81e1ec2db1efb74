// Everything product search needs, loaded together when the list's search field first opens, so
// that no screen before it carries the code or the data.
export { queryWords } from './fold';
export { productIndex } from './product-index';
export { prepareList, searchProducts, takeRecord } from './search-index';
export { SearchResults } from './search-results';

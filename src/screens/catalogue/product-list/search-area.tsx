import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { useSWRConfig } from 'swr';
import { endpointAddress } from '../../../backend/endpoints';
import type { JsonObject } from '../../../backend/read-fields';
import type { ListLayout } from './product-card';
import styles from './product-list.module.css';
import type { LoadedSearch, ProductSearch } from './use-product-search';

export interface SearchAreaProps {
  search: ProductSearch;
  products: JsonObject[];
  /** Over all products, products the list lacks are searched too. */
  everyProduct: boolean;
  /** The category's name, while the search keeps to the category. */
  scope?: string;
  content: RefObject<HTMLElement>;
  layout: ListLayout;
  /** The whole list, drawn once. */
  cards: ComponentChildren;
  onShowCategories: () => void;
}

/**
 * The list, or while the field holds words, the products that hold every one of them. The list is
 * hidden, not dropped, meanwhile: it comes back as it was, at its place.
 */
export function SearchArea(props: SearchAreaProps) {
  const { search, products, everyProduct, content } = props;
  const { open, loaded } = search;
  const query = search.query.value;
  const { cache } = useSWRConfig();
  // Product records the service has sent in this run count instead of the build's copies.
  const takeRecords = (search: LoadedSearch) => {
    const prefix = endpointAddress('product', '');
    for (const key of cache.keys()) {
      if (key.startsWith(prefix)) search.module.takeRecord(search.index, cache.get(key)?.data);
    }
  };
  const hits = useMemo(() => {
    if (!open || !loaded) return undefined;
    takeRecords(loaded);
    return loaded.module.searchProducts(loaded.index, products, query, everyProduct);
  }, [open, loaded, products, query, everyProduct, cache]);
  const searching = hits !== undefined;

  // What the first keystroke would do once for all, done while the field opens.
  useEffect(() => {
    if (!open || !loaded) return;
    takeRecords(loaded);
    loaded.module.prepareList(loaded.index, products, everyProduct);
  }, [open, loaded, products, everyProduct]);

  const wasSearching = useRef(false);
  const { listScroll, atResultsTop } = search;
  useLayoutEffect(() => {
    const scroller = content.current;
    if (scroller && !searching && wasSearching.current) scroller.scrollTop = listScroll.current ?? 0;
    // Results that came without a keystroke (the code arrived after the words) start at the top too.
    if (scroller && searching && !wasSearching.current && !atResultsTop.current) scroller.scrollTop = 0;
    if (!searching) atResultsTop.current = false;
    wasSearching.current = searching;
  }, [searching, content, listScroll, atResultsTop]);

  const Results = loaded?.module.SearchResults;
  return (
    <>
      <div class={styles.shelf} hidden={searching}>
        {props.cards}
      </div>
      {hits && Results && (
        <Results
          hits={hits}
          layout={props.layout}
          scope={props.scope}
          onSearchEverywhere={search.searchEverywhere}
          onShowCategories={props.onShowCategories}
        />
      )}
    </>
  );
}

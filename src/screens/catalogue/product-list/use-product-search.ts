import type { RefObject } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useSWRConfig } from 'swr';
import { endpointAddress } from '../../../backend/endpoints';
import type { JsonObject } from '../../../backend/read-fields';
import type { ProductIndex, SearchHit } from '../product-search/search-index';

type SearchModule = typeof import('../product-search/search-module');
interface Loaded {
  module: SearchModule;
  index: ProductIndex;
}

let loading: Promise<Loaded> | undefined;
function loadSearch(): Promise<Loaded> {
  loading ??= import('../product-search/search-module')
    .then(async (module) => ({ module, index: await module.productIndex() }))
    .catch((failure: unknown) => {
      // A failed load (the code not cached, no network) may be tried again on the next opening.
      loading = undefined;
      throw failure;
    });
  return loading;
}

export interface ProductSearch {
  open: boolean;
  query: string;
  /** The matches, best first; undefined while the list shows whole. */
  hits: SearchHit[] | undefined;
  results: SearchModule['SearchResults'] | undefined;
  /** Starts loading the search code, ahead of the tap that opens the field. */
  warm: () => void;
  start: () => void;
  type: (query: string) => void;
  close: () => void;
}

/**
 * The search of the product list: the list as shown narrowed to the products that hold every word
 * typed. While results show, the list keeps its place, and gets it back when they go.
 */
export function useProductSearch(
  list: JsonObject[],
  everyProduct: boolean,
  content: RefObject<HTMLElement>,
): ProductSearch {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [loaded, setLoaded] = useState<Loaded>();
  const { cache } = useSWRConfig();
  const listScroll = useRef(0);

  const warm = () => {
    loadSearch().then(setLoaded, () => undefined);
  };

  const hits = useMemo(() => {
    if (!open || !loaded) return undefined;
    // Product records the service has sent in this run count instead of the build's copies.
    const prefix = endpointAddress('product', '');
    for (const key of cache.keys()) {
      if (key.startsWith(prefix)) loaded.module.takeRecord(loaded.index, cache.get(key)?.data);
    }
    return loaded.module.searchProducts(loaded.index, list, query, everyProduct);
  }, [open, loaded, list, query, everyProduct, cache]);
  const searching = hits !== undefined;

  const type = (next: string) => {
    // The list's place is taken before the results replace it.
    if (!searching) listScroll.current = content.current?.scrollTop ?? 0;
    setQuery(next);
  };

  const shownQuery = searching ? query : '';
  const wasSearching = useRef(false);
  useLayoutEffect(() => {
    const scroller = content.current;
    if (scroller && searching) scroller.scrollTop = 0;
    else if (scroller && wasSearching.current) scroller.scrollTop = listScroll.current;
    wasSearching.current = searching;
  }, [searching, shownQuery, content]);

  return {
    open,
    query,
    hits,
    results: loaded?.module.SearchResults,
    warm,
    start: () => {
      warm();
      setOpen(true);
    },
    type,
    close: () => {
      setOpen(false);
      setQuery('');
    },
  };
}

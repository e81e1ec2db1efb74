import { type Signal, useSignal } from '@preact/signals';
import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { loadOnce } from '../../../ui/load-once';
import type { ProductIndex } from '../product-search/search-index';

export type SearchModule = typeof import('../product-search/search-module');
export interface LoadedSearch {
  module: SearchModule;
  index: ProductIndex;
}

// A failed load (the code not cached, no network) is tried again on the next opening.
const search = loadOnce<LoadedSearch>(() =>
  import('../product-search/search-module').then(async (module) => ({
    module,
    index: await module.productIndex(),
  })),
);

export interface ProductSearch {
  open: boolean;
  /** What the field holds. A signal: a keystroke redraws the field and the results, not the screen. */
  query: Signal<string>;
  loaded: LoadedSearch | undefined;
  /** Where the whole list was scrolled when results took its place. */
  listScroll: RefObject<number>;
  /** The keystroke that brought results has put the page at their top already. */
  atResultsTop: RefObject<boolean>;
  /** A search begun in a category was widened to every product; the field's closing narrows it again. */
  everywhere: boolean;
  searchEverywhere: () => void;
  /** Starts loading the search code, ahead of the tap that opens the field. */
  warm: () => void;
  start: () => void;
  type: (query: string) => void;
  close: () => void;
}

/**
 * The state of the product list's search; `content` is the screen's scrolling area. Words given at
 * the start open the field with them.
 */
export function useProductSearch(content: RefObject<HTMLElement>, initialQuery = ''): ProductSearch {
  const [open, setOpen] = useState(initialQuery !== '');
  const query = useSignal(initialQuery);
  const [loaded, setLoaded] = useState<LoadedSearch>();
  const [everywhere, setEverywhere] = useState(false);
  const listScroll = useRef(0);
  const atResultsTop = useRef(false);
  const warm = () => {
    search.load().then(setLoaded, () => undefined);
  };
  useEffect(() => {
    if (initialQuery !== '') warm();
  }, []);
  const hasWords = (text: string) => loaded !== undefined && loaded.module.queryWords(text).length > 0;
  return {
    open,
    query,
    loaded,
    listScroll,
    atResultsTop,
    everywhere,
    searchEverywhere: () => setEverywhere(true),
    warm,
    start: () => {
      // Kept for words typed before the search code is there, when no keystroke can take it.
      listScroll.current = content.current?.scrollTop ?? 0;
      warm();
      setOpen(true);
    },
    type: (next) => {
      const scroller = content.current;
      // Done here, before the results are drawn, while the page's layout is still clean: the
      // list's place is kept, and the results start at the top.
      if (scroller && hasWords(next)) {
        if (!hasWords(query.value)) listScroll.current = scroller.scrollTop;
        if (scroller.scrollTop !== 0) scroller.scrollTop = 0;
        atResultsTop.current = true;
      }
      query.value = next;
    },
    close: () => {
      setOpen(false);
      setEverywhere(false);
      query.value = '';
    },
  };
}

import { Wrench } from 'lucide-preact';
import { useMemo, useRef, useState } from 'preact/hooks';
import { useRouteQuery } from '../../../app/main-view/route-query';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObjectList, asText, isObject } from '../../../backend/read-fields';
import { categorySnapshot } from '../../../backend/snapshots';
import { NumberedListRtl } from '../../../ui/icons/numbered-list-rtl';
import { plainIcon } from '../../../ui/icons/plain-icon';
import { Link } from '../../../ui/link/link';
import { useAfterFirstPaint } from '../../../ui/use-after-first-paint';
import { CategoryPopover } from '../category-popover/category-popover';
import { useKeptRecord } from '../keep-good-record';
import { type ListLayout, ProductCards } from './product-card';
import styles from './product-list.module.css';
import { SearchArea } from './search-area';
import { ScanButton, SearchButton, SearchField } from './search-bar';
import { useProductSearch } from './use-product-search';

/** More than a phone's screen holds in either layout. */
const firstCards = 8;

export function ProductListScreen({ params }: ScreenProps) {
  const catId = params.catId;
  const address =
    catId === undefined ? endpointAddress('allProducts') : endpointAddress('categoryProducts', catId);
  const read = useGetQuery(address, categorySnapshot(catId));
  const record = useKeptRecord(read.value, isObject, categorySnapshot(catId)) ?? {};
  const [layout, setLayout] = useState<ListLayout>('grid');
  const [popoverOpen, setPopoverOpen] = useState(false);
  const products = useMemo(() => asObjectList(record.data), [record]);
  // A screenful of cards in the first render, the rest after the first paint; the popover (and
  // the settings read behind it) waits for that paint too, unless it is asked for before.
  const painted = useAfterFirstPaint();
  const shownCount = painted ? products.length : Math.min(products.length, firstCards);
  const content = useRef<HTMLElement>(null);
  // A path such as /products/?q=… opens with its words searched (the scanner hands a code over so).
  const search = useProductSearch(content, useRouteQuery().get('q') ?? '');
  const title = asText(record.title) || 'همه محصولات';
  // In a category the search keeps to it, until the member asks for every product.
  const scope = catId !== undefined && !search.everywhere ? asText(record.title) || 'این گروه' : undefined;
  // The cards redraw only when their own inputs change, so a keystroke leaves the whole list
  // undrawn and undiffed. While the field is open its cards watch for nothing: a long list's
  // watchers would slow every frame.
  const shown = useMemo(() => products.slice(0, shownCount), [products, shownCount]);
  const cards = (
    <ProductCards
      products={shown}
      layout={layout}
      preload={!search.open}
      skipUnseenFrom={firstCards}
      pictures={painted}
    />
  );

  const toolbar = (
    <div class={styles.toolbar}>
      {search.open ? (
        <SearchField search={search} scope={scope} />
      ) : (
        <button
          type="button"
          class={styles.groups}
          aria-haspopup="dialog"
          onClick={() => setPopoverOpen(true)}
        >
          {plainIcon('shapes', 18)}
          <span class={styles.word}>به تفکیک گروه</span>
        </button>
      )}
      <span class={styles.end}>
        {!search.open && <SearchButton search={search} />}
        {!search.open && <ScanButton />}
        <button
          type="button"
          class={styles.toggle}
          aria-label={layout === 'grid' ? 'نمایش: شبکه‌ای' : 'نمایش: فهرست'}
          onClick={() => setLayout(layout === 'grid' ? 'list' : 'grid')}
        >
          <span class={styles.word}>نمایش</span>
          {layout === 'grid' ? (
            plainIcon('layoutGrid', 22, { 'data-layout': 'grid' })
          ) : (
            <NumberedListRtl size={22} data-layout="list" />
          )}
        </button>
        {!search.open && (
          <Link to="/tools" class={styles.toolsLink} aria-label="ابزارها">
            <Wrench size={20} aria-hidden="true" />
          </Link>
        )}
      </span>
    </div>
  );

  return (
    <ScreenFrame
      title={title}
      read={read}
      contentRef={content}
      toolbar={toolbar}
      overlays={
        painted || popoverOpen ? (
          <CategoryPopover open={popoverOpen} onClose={() => setPopoverOpen(false)} />
        ) : null
      }
    >
      <h1 class={styles.heading}>{title}</h1>
      <SearchArea
        search={search}
        products={products}
        everyProduct={scope === undefined}
        scope={scope}
        content={content}
        layout={layout}
        cards={cards}
        onShowCategories={() => setPopoverOpen(true)}
      />
    </ScreenFrame>
  );
}

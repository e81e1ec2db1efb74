import { LayoutGrid, Shapes } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObjectList, asText, isObject } from '../../../backend/read-fields';
import { categorySnapshot } from '../../../backend/snapshots';
import { NumberedListRtl } from '../../../ui/icons/numbered-list-rtl';
import { CategoryPopover } from '../category-popover/category-popover';
import { useKeptRecord } from '../keep-good-record';
import { type ListLayout, ProductCard } from './product-card';
import styles from './product-list.module.css';

export function ProductListScreen({ params }: ScreenProps) {
  const catId = params.catId;
  const address =
    catId === undefined ? endpointAddress('allProducts') : endpointAddress('categoryProducts', catId);
  const read = useGetQuery(address, categorySnapshot(catId));
  // The popover's categories come from the settings reply alone, never from the embedded copy.
  useGetQuery(endpointAddress('settings'));
  const record = useKeptRecord(read.value, isObject, categorySnapshot(catId)) ?? {};
  const [layout, setLayout] = useState<ListLayout>('grid');
  const [popoverOpen, setPopoverOpen] = useState(false);

  const toolbar = (
    <div class={styles.toolbar}>
      <button type="button" class={styles.groups} aria-haspopup="dialog" onClick={() => setPopoverOpen(true)}>
        <Shapes size={18} aria-hidden="true" />
        به تفکیک گروه
      </button>
      <button
        type="button"
        class={styles.toggle}
        aria-label={layout === 'grid' ? 'نمایش: شبکه‌ای' : 'نمایش: فهرست'}
        onClick={() => setLayout(layout === 'grid' ? 'list' : 'grid')}
      >
        نمایش
        {layout === 'grid' ? (
          <LayoutGrid size={22} aria-hidden="true" data-layout="grid" />
        ) : (
          <NumberedListRtl size={22} data-layout="list" />
        )}
      </button>
    </div>
  );

  return (
    <ScreenFrame
      read={read}
      toolbar={toolbar}
      overlays={<CategoryPopover open={popoverOpen} onClose={() => setPopoverOpen(false)} />}
    >
      <h1 class={styles.heading}>{asText(record.title) || 'همه محصولات'}</h1>
      <ul class={layout === 'grid' ? styles.grid : styles.list}>
        {asObjectList(record.data).map((product, index) => (
          <ProductCard key={`${index} ${asText(product.id)}`} product={product} layout={layout} />
        ))}
      </ul>
    </ScreenFrame>
  );
}

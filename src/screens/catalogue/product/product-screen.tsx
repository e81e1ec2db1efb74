import { useSignal } from '@preact/signals';
import { ChevronLeft, Diamond, Layers } from 'lucide-preact';
import { useRouteQuery } from '../../../app/main-view/route-query';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import {
  asObject,
  asObjectList,
  asText,
  field,
  isObject,
  type JsonObject,
} from '../../../backend/read-fields';
import { productSnapshot } from '../../../backend/snapshots';
import { Button } from '../../../ui/button/button';
import { Carousel } from '../../../ui/carousel/carousel';
import { DataTable } from '../../../ui/data-table/data-table';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import { RichText } from '../../../ui/rich-text/rich-text';
import { useAfterFirstPaint } from '../../../ui/use-after-first-paint';
import { useKeptRecord } from '../keep-good-record';
import { ReactionRow } from '../reactions/reaction-row';
import styles from './product.module.css';
import { ProductOverlays, type ProductPopup } from './product-overlays';

/** The main picture, then each gallery picture (its medium-large size, else the full size). */
export function productSlides(record: JsonObject): unknown[] {
  const gallery = asObjectList(field(record, 'acf', 'gallery')).map(
    (entry) => asText(field(entry, 'sizes', 'medium_large')) || entry.url,
  );
  return [field(record, 'img', 'medium_large'), ...gallery];
}

/** Text for each of the slides: the product's name, or what the gallery says of a picture. */
function pictureNames(record: JsonObject): string[] {
  const title = asText(record.title);
  const gallery = asObjectList(field(record, 'acf', 'gallery')).map(
    (entry, index) =>
      asText(entry.alt) || asText(entry.caption) || (title ? `${title}، تصویر ${index + 2}` : ''),
  );
  return [title, ...gallery];
}

export function ProductScreen({ params }: ScreenProps) {
  const productId = params.productId ?? '';
  const snapshot = productSnapshot(productId);
  const read = useGetQuery(endpointAddress('product', productId), snapshot);
  const record = useKeptRecord(read.value, isObject, snapshot) ?? {};
  // A size code handed over (by the scanner) opens the size table with its row marked.
  const markedCode = useRouteQuery().get('code') ?? '';
  // A signal: opening a popup redraws the popups, not the product.
  const popup = useSignal<ProductPopup>(markedCode !== '' ? 'sizes' : 'none');
  const open = (which: ProductPopup) => {
    popup.value = which;
  };
  // What lies below the fold waits for the first paint: the tap that opened the product waits
  // for the pictures, the name and what is under it on the screen.
  const painted = useAfterFirstPaint();

  const names = pictureNames(record);
  // The slides after the first are out of sight until a swipe: boxes of their size at first.
  const slides = productSlides(record).map((src, index) =>
    index === 0 || painted ? (
      <Picture
        src={src}
        alt={names[index]}
        width={768}
        height={768}
        eager={index === 0}
        class={styles.slidePicture}
      />
    ) : (
      <span class={`${styles.slidePicture} ${styles.slideToCome}`} />
    ),
  );

  return (
    <ScreenFrame
      title={asText(record.title) || 'محصول'}
      back
      href="/products"
      read={read}
      overlays={
        <ProductOverlays open={popup} record={record} productId={productId} markedCode={markedCode} />
      }
    >
      <Carousel slides={slides} label="تصاویر محصول" class={styles.slides} />
      <h1 class={styles.title} elementtiming="product">
        <MixedText text={asText(record.title)} />
      </h1>
      <ReactionRow
        recordId={record.id}
        productId={productId}
        onRate={() => open('rating')}
        onComment={() => open('comment')}
      />
      <div class={styles.panel}>
        <RichText html={record.short_excerpt} justify />
      </div>
      <div class={styles.sizesButton}>
        <Button large fill aria-haspopup="dialog" onClick={() => open('sizes')}>
          دریافت کد و اندازه محصول
        </Button>
      </div>
      {painted ? <BelowTheFold record={record} onOpen={open} /> : null}
    </ScreenFrame>
  );
}

/** The details and the two entries to the popups under the sizes button. */
function BelowTheFold({ record, onOpen }: { record: JsonObject; onOpen: (which: ProductPopup) => void }) {
  return (
    <>
      <div class={styles.panel}>
        <DataTable
          class={styles.table}
          columns={['جزئیات', 'مقدار']}
          rows={asObjectList(asObject(record.acf).attribute).map((row) => [
            asText(row.attribute_name),
            asText(row.attribute_value),
          ])}
          labelColumn
        />
        <RichText html={record.excerpt} justify />
      </div>
      <ul class={styles.entries}>
        <li>
          <button
            type="button"
            class={styles.entry}
            aria-haspopup="dialog"
            onClick={() => onOpen('specifications')}
          >
            <Diamond size={22} aria-hidden="true" class={styles.entryIcon} />
            مشخصات و ویژگی ها
            <ChevronLeft size={18} aria-hidden="true" class={styles.chevron} />
          </button>
        </li>
        <li>
          <button type="button" class={styles.entry} aria-haspopup="dialog" onClick={() => onOpen('usage')}>
            <Layers size={22} aria-hidden="true" class={styles.entryIcon} />
            توضیحات کاربردی
            <ChevronLeft size={18} aria-hidden="true" class={styles.chevron} />
          </button>
        </li>
      </ul>
    </>
  );
}

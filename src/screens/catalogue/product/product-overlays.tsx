import type { Signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { JsonObject } from '../../../backend/read-fields';
import { lazyPart } from '../../../ui/lazy-part';
import { Popup } from '../../../ui/popup/popup';
import { useAfterFirstPaint } from '../../../ui/use-after-first-paint';
import { whenIdle } from '../../../ui/when-idle';
import { CommentComposer } from '../reactions/comment-composer';
import { RatingComposer } from '../reactions/rating-composer';

const SizeTable = lazyPart(() => import('./product-popups').then((module) => module.SizeTable));
const Specifications = lazyPart(() => import('./product-popups').then((module) => module.Specifications));
const Usage = lazyPart(() => import('./product-popups').then((module) => module.Usage));

export type ProductPopup = 'none' | 'sizes' | 'specifications' | 'usage' | 'rating' | 'comment';

/**
 * The product's popups. Only they read which one is open, so the tap that opens one redraws them
 * and not the product under them.
 */
export function ProductOverlays(props: {
  open: Signal<ProductPopup>;
  record: JsonObject;
  productId: string;
  /** A size code whose row the size table marks. */
  markedCode?: string;
}) {
  const { record, productId } = props;
  const popup = props.open.value;
  // The popups' code (one file) comes once the product is on screen, so that a first tap on the
  // sizes button shows the table in the same frame as the popup, not a line's round trip after it.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!painted) return;
    whenIdle(() => {
      for (const part of [SizeTable, Specifications, Usage]) part.preload();
    });
  }, [painted]);
  // A popup is built once it has been opened, and kept while it closes.
  const opened = useRef(new Set<ProductPopup>()).current;
  if (popup !== 'none') opened.add(popup);
  const content = (which: ProductPopup, body: ComponentChildren) => (opened.has(which) ? body : null);
  const close = () => {
    props.open.value = 'none';
  };
  return (
    <>
      {content(
        'sizes',
        <Popup open={popup === 'sizes'} onClose={close} title="کد و اندازه محصول">
          <SizeTable record={record} markedCode={props.markedCode} />
        </Popup>,
      )}
      {content(
        'specifications',
        <Popup open={popup === 'specifications'} onClose={close} title="مشخصات و ویژگی ها">
          <Specifications record={record} />
        </Popup>,
      )}
      {content(
        'usage',
        <Popup open={popup === 'usage'} onClose={close} title="توضیحات کاربردی محصول">
          <Usage record={record} />
        </Popup>,
      )}
      {content('rating', <RatingComposer open={popup === 'rating'} onClose={close} productId={productId} />)}
      {content(
        'comment',
        <CommentComposer
          open={popup === 'comment'}
          onClose={close}
          subject="product"
          subjectId={productId}
          label="نظر شما در مورد این محصول چیست؟"
        />,
      )}
    </>
  );
}

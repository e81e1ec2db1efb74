import type { ComponentChildren } from 'preact';
import { memo } from 'preact/compat';
import { asText, field, type JsonObject } from '../../../backend/read-fields';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { pictureAddress } from '../../../ui/picture/picture-address';
import styles from './product-list.module.css';
import { useCardLinks } from './use-card-links';

export type ListLayout = 'grid' | 'list';

/** The product link takes the slug exactly as the list sent it, percent-encoding and all. */
export function productPath(product: JsonObject): string {
  return `/product/${asText(product.id)}/${asText(product.slug)}`;
}

export interface ProductCardProps {
  product: JsonObject;
  layout: ListLayout;
  /** The name as drawn, when it is more than the text (a search marks its matches). */
  name?: ComponentChildren;
  /** A line under the name. */
  hint?: ComponentChildren;
  /** Laid out and painted only near the screen: for cards that are off it when the list opens. */
  skipUnseen?: boolean;
  /** False leaves the picture's box empty, without an address, for now. */
  withPicture?: boolean;
}

/**
 * A product's picture and name, linking to the product. Plain markup, the link handled by the
 * list (`useCardLinks`) and the picture in a box of fixed size: a screenful of cards is drawn in
 * the tap that opens the list.
 */
export function ProductCard({
  product,
  layout,
  name,
  hint,
  skipUnseen = false,
  withPicture = true,
}: ProductCardProps) {
  const size = layout === 'grid' ? 100 : 90;
  const picture = pictureAddress(field(product, 'img', 'large'));
  const pictureClass = layout === 'grid' ? styles.gridPicture : styles.listPicture;
  return (
    <li class={skipUnseen ? styles.skipUnseen : undefined}>
      <a href={productPath(product)} class={styles.card}>
        {picture ? (
          <img
            src={withPicture ? picture : undefined}
            alt=""
            width={size}
            height={size}
            loading="lazy"
            decoding="async"
            // A card's product, which its screen's code and snapshot load ahead for, is what a
            // tap soon after the list shows waits for: on a slow line the pictures come second.
            fetchpriority="low"
            class={pictureClass}
          />
        ) : (
          <span class={pictureClass} aria-hidden="true" />
        )}
        <span class={styles.name} elementtiming="product-card">
          {name ?? <MixedText text={asText(product.name)} />}
          {hint}
        </span>
      </a>
    </li>
  );
}

export const ProductCards = memo(function ProductCards(props: {
  products: JsonObject[];
  layout: ListLayout;
  /** Load a product's screen as its card comes near (off while the list is out of use). */
  preload: boolean;
  /** The cards from this place on are off the screen when the list opens. */
  skipUnseenFrom: number;
  /**
   * Whether the pictures have their addresses yet. An address the page already knows (the same
   * product in another list, or a list drawn ahead) is fetched in the very render that sets it,
   * lazy or not, a few ms each on a slow phone: the list sets them once it has been painted.
   */
  pictures: boolean;
}) {
  const { products, layout, preload, skipUnseenFrom, pictures } = props;
  const links = useCardLinks(preload, products);
  return (
    <ul class={layout === 'grid' ? styles.grid : styles.list} {...links}>
      {products.map((product, index) => (
        <ProductCard
          key={`${index} ${asText(product.id)}`}
          product={product}
          layout={layout}
          skipUnseen={index >= skipUnseenFrom}
          withPicture={pictures}
        />
      ))}
    </ul>
  );
});

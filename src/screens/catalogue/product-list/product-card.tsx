import type { ComponentChildren } from 'preact';
import { asText, field, type JsonObject } from '../../../backend/read-fields';
import { Link } from '../../../ui/link/link';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import styles from './product-list.module.css';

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
  /** Load the product's screen as the card comes near (off while the card is out of use). */
  preload?: boolean;
  /** Laid out and painted only near the screen: for cards that are off it when the list opens. */
  skipUnseen?: boolean;
}

export function ProductCard(props: ProductCardProps) {
  const { product, layout, name, hint, preload = true, skipUnseen = false } = props;
  const size = layout === 'grid' ? 100 : 90;
  return (
    <li class={skipUnseen ? styles.skipUnseen : undefined}>
      <Link to={productPath(product)} class={styles.card} preload={preload}>
        <Picture
          src={field(product, 'img', 'large')}
          width={size}
          height={size}
          class={layout === 'grid' ? styles.gridPicture : styles.listPicture}
        />
        <span class={styles.name} elementtiming="product-card">
          {name ?? <MixedText text={asText(product.name)} />}
          {hint}
        </span>
      </Link>
    </li>
  );
}

export function ProductCards(props: {
  products: JsonObject[];
  layout: ListLayout;
  preload: boolean;
  /** The cards from this place on are off the screen when the list opens. */
  skipUnseenFrom: number;
}) {
  const { products, layout, preload, skipUnseenFrom } = props;
  return (
    <ul class={layout === 'grid' ? styles.grid : styles.list}>
      {products.map((product, index) => (
        <ProductCard
          key={`${index} ${asText(product.id)}`}
          product={product}
          layout={layout}
          preload={preload}
          skipUnseen={index >= skipUnseenFrom}
        />
      ))}
    </ul>
  );
}

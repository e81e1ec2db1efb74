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

export function ProductCard({ product, layout }: { product: JsonObject; layout: ListLayout }) {
  const size = layout === 'grid' ? 100 : 90;
  return (
    <li>
      <Link to={productPath(product)} class={styles.card} preload>
        <Picture
          src={field(product, 'img', 'large')}
          width={size}
          height={size}
          class={layout === 'grid' ? styles.gridPicture : styles.listPicture}
        />
        <span class={styles.name}>
          <MixedText text={asText(product.name)} />
        </span>
      </Link>
    </li>
  );
}

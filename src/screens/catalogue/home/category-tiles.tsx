import { asObjectList, asText, isPresent, type JsonObject } from '../../../backend/read-fields';
import { Link } from '../../../ui/link/link';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import styles from './home.module.css';

/** The product categories, two to a row, every fifth across the row. */
export function CategoryTiles({ theme }: { theme: JsonObject }) {
  return (
    <section class={styles.block}>
      <h2 class={styles.heading}>{asText(theme.product_section_title)}</h2>
      {isPresent(theme.product_categories) ? (
        <div class={styles.tiles}>
          {asObjectList(theme.product_categories).map((category, index) => (
            <Link
              key={index}
              to={`/products/${asText(category.cat_id)}/${asText(category.cat_slug)}`}
              class={styles.tile}
              preload
            >
              <Picture src={category.img} width={400} height={300} class={styles.tilePicture} />
              <span class={styles.tileName}>
                <MixedText text={asText(category.name)} />
              </span>
            </Link>
          ))}
        </div>
      ) : null}
    </section>
  );
}

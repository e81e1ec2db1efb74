import { ListPlus } from 'lucide-preact';
import { useNavigator } from '../../../app/main-view/context';
import { handleReadError } from '../../../app/read-errors';
import type { CatalogueItem } from '../catalogue/catalogue-facts';
import styles from './add-size-button.module.css';

/** «افزودن به لیست» on a size row: one of that size onto the member's current list. */
export function AddSizeButton({ item }: { item: CatalogueItem }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      class={styles.addSize}
      aria-label={`افزودن به لیست: ${item.size || item.code}`}
      title="افزودن به لیست"
      onClick={() => {
        // The list's code (and its store) arrives with the first tap, not with the product.
        import('./add-to-list').then(
          (module) => module.addToList([{ ...item, quantity: 1 }], navigator),
          (failure: unknown) => handleReadError(failure, 'code'),
        );
      }}
    >
      <ListPlus size={20} aria-hidden="true" />
    </button>
  );
}

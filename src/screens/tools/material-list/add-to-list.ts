import type { Navigator } from '../../../app/main-view/navigator';
import { showActionToast } from '../../../ui/toast/action-toast';
import type { CatalogueItem } from '../catalogue/catalogue-facts';
import { showCount } from '../kit/show-number';
import { listStore } from './list-store';

export const listPath = '/tools/list';

/** Adds rows to the member's current list and says where they went, with a way to it. */
export async function addToList(
  items: readonly (CatalogueItem & { quantity: number })[],
  navigator: Navigator,
): Promise<void> {
  const first = items[0];
  if (!first) return;
  const name = await listStore().add(items);
  const what =
    items.length === 1
      ? `«${first.productName} \u2066${first.size}\u2069»`
      : `${showCount(items.length)} قلم`;
  showActionToast(`${what} به «${name}» افزوده شد`, {
    label: 'مشاهده لیست',
    run: () => void navigator.push(listPath),
  });
}

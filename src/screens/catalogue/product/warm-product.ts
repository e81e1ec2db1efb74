import { productSnapshot } from '../../../backend/snapshots';
import { whenIdle } from '../../../ui/when-idle';

/** Cleans a product snapshot's HTML texts while the phone is idle, so drawing it later is quick. */
export function warmProductTexts(productId: string): void {
  const record = productSnapshot(productId);
  if (!record) return;
  whenIdle(() => {
    void import('../../../ui/rich-text/sanitize').then(({ sanitizeHtml }) => {
      sanitizeHtml(record.short_excerpt);
      sanitizeHtml(record.excerpt);
    });
  });
}

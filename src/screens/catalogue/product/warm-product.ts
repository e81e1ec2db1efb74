import { productSnapshot } from '../../../backend/snapshots';

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 50);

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

import { Button } from '../../ui/button/button';
import { plainIcon } from '../../ui/icons/plain-icon';
import styles from './loading-placeholder.module.css';

export interface WayOut {
  /** The header's back control; absent when there is no entry below. */
  back?: () => void;
  retry: () => void;
}

/**
 * Fills the screen while its main read has no value: a calm outline of the page to come. Once a
 * read that never had a value has failed, `wayOut` offers back and another try, since the
 * placeholder has no header or tab bar to leave by.
 */
export function LoadingPlaceholder({ wayOut }: { wayOut?: WayOut }) {
  return (
    <div class={styles.placeholder} role="status" aria-busy={wayOut ? undefined : 'true'} aria-live="polite">
      <span class="visually-hidden">در حال بارگذاری…</span>
      <div class={styles.header}>
        {wayOut?.back ? (
          <button type="button" class={styles.back} aria-label="بازگشت" onClick={wayOut.back}>
            {plainIcon('arrowRight', 24)}
          </button>
        ) : null}
      </div>
      {wayOut ? (
        <div class={styles.retry}>
          <Button onClick={wayOut.retry}>تلاش دوباره</Button>
        </div>
      ) : null}
      <div class={styles.body} aria-hidden="true">
        <div class={`${styles.block} ${styles.tall}`} />
        <div class={`${styles.block} ${styles.line}`} />
        <div class={`${styles.block} ${styles.line} ${styles.short}`} />
        <div class={`${styles.block} ${styles.tall}`} />
      </div>
      <div class={styles.tabbar} />
    </div>
  );
}

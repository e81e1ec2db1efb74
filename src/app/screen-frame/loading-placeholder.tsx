import styles from './loading-placeholder.module.css';

/** Fills the screen while its main read has no value: a calm outline of the page to come. */
export function LoadingPlaceholder() {
  return (
    <div class={styles.placeholder} role="status" aria-busy="true" aria-live="polite">
      <span class="visually-hidden">در حال بارگذاری…</span>
      <div class={styles.header} />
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

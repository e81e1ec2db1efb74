import { ArrowUp } from 'lucide-preact';
import styles from './home.module.css';

export function BackToTop({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class={styles.toTop} onClick={onTap}>
      <ArrowUp size={24} aria-hidden="true" />
      رفتن به بالا
    </button>
  );
}

export function RightsLine() {
  return <p class={styles.rights}>تمامی حقوق این اپلیکیشن برای شرکت کسترام محفوظ است.</p>;
}

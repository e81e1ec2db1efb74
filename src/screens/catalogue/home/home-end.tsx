import { plainIcon } from '../../../ui/icons/plain-icon';
import styles from './home.module.css';
import { arrowUp } from './home-icons';

export function BackToTop({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class={styles.toTop} onClick={onTap}>
      {plainIcon(arrowUp, 24)}
      رفتن به بالا
    </button>
  );
}

export function RightsLine() {
  return <p class={styles.rights}>تمامی حقوق این اپلیکیشن برای شرکت کسترام محفوظ است.</p>;
}

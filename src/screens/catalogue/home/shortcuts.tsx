import { plainIcon } from '../../../ui/icons/plain-icon';
import { Link } from '../../../ui/link/link';
import styles from './home.module.css';
import { wrench } from './home-icons';

/** Small tiles under the categories: the scanner, which opens a product from its pack's code, and the installer's tools. */
export function Shortcuts() {
  return (
    <div class={styles.shortcuts}>
      <Link to="/scan" class={styles.shortcut} preload>
        <span class={styles.shortcutIcon}>{plainIcon('scanBarcode', 26)}</span>
        اسکن کد محصول
      </Link>
      <Link to="/tools" class={styles.shortcut} preload>
        <span class={styles.shortcutIcon}>{plainIcon(wrench, 26)}</span>
        ابزارها
      </Link>
    </div>
  );
}

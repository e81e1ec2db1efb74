import { plainIcon } from '../../../ui/icons/plain-icon';
import { Link } from '../../../ui/link/link';
import styles from './home.module.css';

/** The way into the scanner, which opens a product from the code on its pack. */
export function ScanTile() {
  return (
    <Link to="/scan" class={styles.shortcut} preload>
      <span class={styles.shortcutIcon}>{plainIcon('scanBarcode', 26)}</span>
      اسکن کد محصول
    </Link>
  );
}

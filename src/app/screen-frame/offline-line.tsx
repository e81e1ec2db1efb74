import { workingOffline } from '../../backend/offline';
import styles from './screen-frame.module.css';

export const offlineLineText = 'بدون اتصال به اینترنت؛ آخرین محتوای ذخیره شده نمایش داده می شود';

/** Under the header while the app works offline; it goes by itself once the connection is back. */
export function OfflineLine() {
  if (!workingOffline.value) return null;
  return (
    <p class={styles.offlineLine} role="status">
      {offlineLineText}
    </p>
  );
}

import { WifiAlertIcon } from './gate-icons';
import styles from './gate-screens.module.css';

/** No connection: the whole screen says so until the device is online again. */
export function OfflineNotice() {
  return (
    <section class={`${styles.screen} ${styles.offline}`} role="status">
      <p class={styles.text}>
        {'اتصال به اینترنت خود را بررسی کنید. ظاهرا آفلاین هستید! '}
        <br />
        <WifiAlertIcon class={styles.offlineIcon} />
      </p>
    </section>
  );
}

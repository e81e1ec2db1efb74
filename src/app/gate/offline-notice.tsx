import { useRef } from 'preact/hooks';
import { useGateScreenTitle } from '../screen-frame/use-screen-title';
import { WifiAlertIcon } from './gate-icons';
import styles from './gate-screens.module.css';

/**
 * No connection: the whole screen says so until the device is online again, or until the member
 * goes on with what the phone holds (the snapshots, the pictures the service worker kept).
 */
export function OfflineNotice({ onContinue }: { onContinue: () => void }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useGateScreenTitle('بدون اتصال به اینترنت', heading);
  return (
    <section class={`${styles.screen} ${styles.offline}`} aria-labelledby="offline-title">
      <div class={styles.block}>
        <h1 id="offline-title" ref={heading} class={styles.offlineTitle} elementtiming="offline">
          {'اتصال به اینترنت خود را بررسی کنید. ظاهرا آفلاین هستید! '}
        </h1>
        <WifiAlertIcon class={styles.offlineIcon} />
        <p class={styles.actions}>
          <button type="button" class={`${styles.action} ${styles.goOn}`} onClick={onContinue}>
            ادامه بدون اینترنت
          </button>
        </p>
      </div>
    </section>
  );
}

import { useRef } from 'preact/hooks';
import { LineDrawing } from '../../ui/icons/line-drawing';
import { useGateScreenTitle } from '../screen-frame/use-screen-title';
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

/** The Wi-Fi sign with an exclamation mark beside it. */
function WifiAlertIcon({ class: className }: { class?: string }) {
  return (
    <LineDrawing size={96} class={className} strokeWidth={1.6}>
      <path d="M1.5 8.6a15 15 0 0 1 16.8-2.4" />
      <path d="M4.8 12a10.3 10.3 0 0 1 11.4-2" />
      <path d="M8.2 15.4a5.5 5.5 0 0 1 6-1.1" />
      <circle cx="11.2" cy="19" r="0.9" fill="currentColor" />
      <path d="M20.5 9.5v6.5" />
      <circle cx="20.5" cy="19.2" r="0.9" fill="currentColor" />
    </LineDrawing>
  );
}

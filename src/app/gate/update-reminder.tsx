import { useRef } from 'preact/hooks';
import { asText, field } from '../../backend/read-fields';
import { updatePageAddress } from '../../backend/site-address';
import { useGateScreenTitle } from '../screen-frame/use-screen-title';
import { writeStored } from '../storage';
import styles from './gate-screens.module.css';

const oneDayMs = 86_400_000;

/** Puts the reminder off for a day, records the version the service names, and starts afresh. */
export function dismissReminder(appInfo: unknown, now: number, reload: () => void): void {
  writeStored('check_date', String(now + oneDayMs));
  writeStored('app_version', asText(field(appInfo, 'old_version')));
  reload();
}

/** A newer version is published: the way to it, or not now. */
export function UpdateReminder({ appInfo }: { appInfo: unknown }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useGateScreenTitle('بروزرسانی اپلیکیشن', heading);
  return (
    <section class={styles.screen} aria-labelledby="update-title">
      <div class={styles.block}>
        <h1 id="update-title" ref={heading} class={styles.title}>
          بروزرسانی در دسترس است!
        </h1>
        <p class={styles.text}>
          لطفا اپلیکیشن خود را بروزرسانی نمایید. دریافت بروزرسانی از طریق آدرس رسمی کسترام
        </p>
        <p class={styles.actions}>
          {/* In the system browser: the installed app's own window has no way back from the site. */}
          <a
            class={`${styles.action} ${styles.get}`}
            href={updatePageAddress}
            target="_blank"
            rel="noopener noreferrer"
          >
            دریافت بروزرسانی
          </a>{' '}
          <button
            type="button"
            class={`${styles.action} ${styles.dismiss}`}
            onClick={() => dismissReminder(appInfo, Date.now(), () => location.reload())}
          >
            فهمیدم، نمایش نده
          </button>
        </p>
      </div>
    </section>
  );
}

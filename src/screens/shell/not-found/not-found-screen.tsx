import type { ScreenProps } from '../../../app/screen-types';
import buttonStyles from '../../../ui/button/button.module.css';
import { Link } from '../../../ui/link/link';
import styles from './not-found-screen.module.css';

export function NotFoundScreen(_props: ScreenProps) {
  return (
    <div class={styles.screen}>
      <span class={styles.code} aria-hidden="true">
        ۴۰۴
      </span>
      <h1>صفحه پیدا نشد</h1>
      <p class={styles.text}>صفحه‌ای که دنبالش بودید وجود ندارد یا جابه‌جا شده است.</p>
      <Link to="/index" class={buttonStyles.button}>
        بازگشت به صفحه نخست
      </Link>
    </div>
  );
}

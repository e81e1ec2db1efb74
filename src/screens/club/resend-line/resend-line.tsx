import type { ComponentChildren } from 'preact';
import styles from './resend-line.module.css';

export interface ResendLineProps {
  /** The countdown's display; undefined before its first start. */
  display: string | undefined;
  onResend: () => void;
  onBack: () => void;
  /** The way back's link: to the number, or to the form. */
  children: ComponentChildren;
}

/** Under the code: the wait while the countdown runs, then the links to a new code and the way back. */
export function ResendLine({ display, onResend, onBack, children }: ResendLineProps) {
  return (
    <div class={styles.resend}>
      {display === '0:00' ? (
        <>
          <button type="button" class={styles.link} onClick={onResend}>
            ارسال دوباره کد
          </button>
          <button type="button" class={styles.link} onClick={onBack}>
            {children}
          </button>
        </>
      ) : (
        <span>
          {' '}
          <bdi dir="ltr">{display ?? ''}</bdi> <small class={styles.wait}>{' (ارسال دوباره) '}</small>
        </span>
      )}
    </div>
  );
}

import styles from './resend-line.module.css';

export interface ResendLineProps {
  /** The countdown's display; undefined before its first start. */
  display: string | undefined;
  onResend: () => void;
  /** The way back: to the number, or to the form. */
  backText: string;
  onBack: () => void;
}

/** Under the code: the wait while the countdown runs, then the links to a new code and the way back. */
export function ResendLine({ display, onResend, backText, onBack }: ResendLineProps) {
  return (
    <div class={styles.resend}>
      {display === '0:00' ? (
        <>
          <button type="button" class={styles.link} onClick={onResend}>
            ارسال دوباره کد
          </button>
          <button type="button" class={styles.link} onClick={onBack}>
            {backText}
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

import { Button } from '../button/button';
import styles from './send-progress.module.css';
import type { SendPhase } from './use-file-send';

export interface SendProgressProps {
  phase: SendPhase;
  onCancel: () => void;
  /** Sends the form again, as it stands. */
  onRetry: () => void;
}

const interruptedText = {
  failure: 'ارسال انجام نشد؛ ارتباط با سرور قطع شد. فایل‌ها و نوشته‌های شما سر جایشان هستند.',
  cancel: 'ارسال لغو شد. فایل‌ها و نوشته‌های شما سر جایشان هستند.',
} as const;

/**
 * Where a send with files stands: the pictures being prepared, then the share of the body sent,
 * with «لغو»; after a send that stopped without a reply, why, with «ارسال دوباره».
 */
export function SendProgress({ phase, onCancel, onRetry }: SendProgressProps) {
  if (phase.kind === 'idle') return null;
  if (phase.kind === 'interrupted') {
    return (
      <div class={styles.panel} role="alert">
        <p class={`${styles.interrupted} ${phase.by === 'cancel' ? styles.cancelled : ''}`}>
          {interruptedText[phase.by]}
        </p>
        <Button class={styles.action} onClick={onRetry}>
          ارسال دوباره
        </Button>
      </div>
    );
  }
  const preparing = phase.kind === 'preparing';
  const percent = preparing ? Math.floor((phase.done / Math.max(1, phase.of)) * 100) : phase.percent;
  const label = preparing ? 'آماده‌سازی تصاویر' : 'در حال ارسال';
  const told = preparing ? `${phase.done} از ${phase.of}` : `${phase.percent}٪`;
  return (
    <div class={styles.panel}>
      <div class={styles.row}>
        <span class={styles.label} elementtiming="send-progress">
          {label} <span class={styles.figure}>{told}</span>
        </span>
        <Button class={styles.action} tone="plain" onClick={onCancel}>
          لغو
        </Button>
      </div>
      <div
        class={styles.track}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={told}
      >
        <span class={styles.bar} style={{ inlineSize: `${percent}%` }} />
      </div>
    </div>
  );
}

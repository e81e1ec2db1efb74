import { signal } from '@preact/signals';
import styles from './toast.module.css';

interface OpenToast {
  text: string;
  waiting: (() => void)[];
  /** Where the focus was before it came to the toast's button: it goes back there as the toast closes. */
  focusBefore?: HTMLElement;
}

const shown = signal<readonly OpenToast[]>([]);

function close(toast: OpenToast): void {
  shown.value = shown.value.filter((entry) => entry !== toast);
  for (const resolve of toast.waiting) resolve();
}

export interface NoticeToast {
  /** Shows the toast; resolves when the member closes it. Opening it again does nothing more. */
  open(): Promise<void>;
}

/**
 * A toast with one text and a close button; made now, shown when opened, so a screen can finish
 * its own changes (closing a popup) first. It stays until the member closes it.
 */
export function createNoticeToast(text: string): NoticeToast {
  let opened: Promise<void> | undefined;
  return {
    open() {
      opened ??= new Promise((resolve) => {
        // The same text already on screen: one toast says it once, and closing it answers both.
        const same = shown.value.find((toast) => toast.text === text);
        if (same) same.waiting.push(resolve);
        else shown.value = [...shown.value, { text, waiting: [resolve] }];
      });
      return opened;
    },
  };
}

/** Creates a toast and opens it at once. */
export function showNoticeToast(text: string): Promise<void> {
  return createNoticeToast(text).open();
}

/** Mounted once, above the main view. */
export function NoticeToastHost() {
  const toasts = shown.value;
  if (toasts.length === 0) return null;
  return (
    <div class={styles.stack}>
      {toasts.map((toast, index) => (
        <div key={`${index}-${toast.text}`} class={styles.toast} role="status">
          <p class={styles.text} dir="auto" elementtiming="toast">
            {toast.text}
          </p>
          <button
            type="button"
            class={styles.close}
            onFocus={(event) => {
              if (event.relatedTarget instanceof HTMLElement) toast.focusBefore = event.relatedTarget;
            }}
            onClick={() => {
              close(toast);
              // Not to the page: back to the control the member was on.
              if (toast.focusBefore?.isConnected) toast.focusBefore.focus();
            }}
          >
            باشه
          </button>
        </div>
      ))}
    </div>
  );
}

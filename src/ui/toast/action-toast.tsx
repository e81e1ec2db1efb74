import { signal } from '@preact/signals';
import { render } from 'preact';
import styles from './action-toast.module.css';

// A short-lived toast with one action ("بازگرداندن", "مشاهده لیست"): it goes by itself after a
// few seconds. Its host mounts itself on the first toast, so screens that never show one carry none
// of it, the first screen included.

interface ShownToast {
  id: number;
  text: string;
  action?: ToastAction;
}

export interface ToastAction {
  label: string;
  run: () => void;
}

const shown = signal<readonly ShownToast[]>([]);
let lastId = 0;
let mounted = false;

function dismiss(id: number): void {
  shown.value = shown.value.filter((toast) => toast.id !== id);
}

function ActionToastHost() {
  const toasts = shown.value;
  return (
    <div class={styles.stack} aria-live="polite">
      {toasts.map((toast) => (
        <div key={toast.id} class={styles.toast} role="status">
          <p class={styles.text} dir="auto">
            {toast.text}
          </p>
          {toast.action ? (
            <button
              type="button"
              class={styles.action}
              onClick={() => {
                dismiss(toast.id);
                toast.action?.run();
              }}
            >
              {toast.action.label}
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** Shows the toast for `ms`; a newer one takes its place. Gives a way to close it sooner. */
export function showActionToast(text: string, action?: ToastAction, ms = 5000): () => void {
  if (!mounted) {
    mounted = true;
    const host = document.createElement('div');
    document.body.append(host);
    render(<ActionToastHost />, host);
  }
  const id = ++lastId;
  shown.value = [{ id, text, action }];
  const timer = setTimeout(() => dismiss(id), ms);
  return () => {
    clearTimeout(timer);
    dismiss(id);
  };
}

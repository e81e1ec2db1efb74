import { signal } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { useModal } from '../popup/use-modal';
import styles from './alert.module.css';

interface OpenAlert {
  text: string;
  waiting: (() => void)[];
}

const queue = signal<readonly OpenAlert[]>([]);

function acknowledge(alert: OpenAlert): void {
  queue.value = queue.value.filter((entry) => entry !== alert);
  for (const resolve of alert.waiting) resolve();
}

/** A modal alert with one acknowledge button; resolves when the member acknowledges it. */
export function showAlert(text: string): Promise<void> {
  return new Promise((resolve) => {
    // The same text already on screen or waiting: one alert says it once.
    const same = queue.value.find((alert) => alert.text === text);
    if (same) same.waiting.push(resolve);
    else queue.value = [...queue.value, { text, waiting: [resolve] }];
  });
}

/** Whether an alert waits for the member; read in a render, it redraws the reader when that changes. */
export const alertOnScreen = (): boolean => queue.value.length > 0;

/** Mounted once, above everything. */
export function AlertHost() {
  const current = queue.value[0];
  const ok = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // The app behind is inert while the alert waits; the focus goes back where it was.
  const trapTab = useModal(current !== undefined, layer);
  useEffect(() => ok.current?.focus(), [current]);
  if (!current) return null;
  return (
    <div class={styles.backdrop} ref={layer} onKeyDown={trapTab}>
      <div
        class={styles.box}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="alert-text"
        aria-describedby="alert-text"
      >
        <p class={styles.text} id="alert-text">
          {current.text}
        </p>
        <button type="button" ref={ok} class={styles.ok} onClick={() => acknowledge(current)}>
          باشه
        </button>
      </div>
    </div>
  );
}

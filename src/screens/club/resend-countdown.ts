import { batch, type ReadonlySignal, signal } from '@preact/signals';
import { useEffect, useMemo } from 'preact/hooks';

const tickMs = 1000;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * The wait before a new code may be asked for. Each minute of the count lasts 59 seconds: the
 * minute boundary m:00 is replaced in the same moment by (m - 1):59, so it is never seen.
 */
export class ResendCountdown {
  readonly #display = signal<string | undefined>(undefined);
  #timer: ReturnType<typeof setTimeout> | undefined;

  /** "m:ss", or undefined before the first start. */
  get display(): ReadonlySignal<string | undefined> {
    return this.#display;
  }

  /** Starts a count of n minutes; a running count is replaced. */
  start(minutes: number): void {
    this.dispose();
    // One moment's changes are published together, so the skipped boundary reaches no reader.
    batch(() => this.#run(minutes));
  }

  /** Stops the timer for good, with the screen that owns the count. */
  dispose(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #run(minutes: number): void {
    let seconds = 60;
    const tick = () => {
      seconds -= 1;
      this.#display.value = `${minutes - 1}:${pad2(seconds)}`;
      if (seconds > 0) {
        this.#timer = setTimeout(() => batch(tick), tickMs);
      } else if (minutes > 1) {
        this.#run(minutes - 1);
      } else {
        this.#timer = undefined;
      }
    };
    tick();
  }
}

/** A countdown owned by the calling screen: it stops when the screen goes. */
export function useResendCountdown(): ResendCountdown {
  const countdown = useMemo(() => new ResendCountdown(), []);
  useEffect(() => () => countdown.dispose(), [countdown]);
  return countdown;
}

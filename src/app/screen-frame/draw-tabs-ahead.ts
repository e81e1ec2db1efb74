import { whenIdle } from '../../ui/when-idle';
import type { Navigator } from '../main-view/navigator';

/** How long the member must have left the screen alone before a tab's screen is drawn ahead. */
export const quietMs = 1000;

const inputs = ['pointerdown', 'keydown', 'wheel', 'scroll', 'touchstart'] as const;
let lastInput = -Infinity;
let watching = false;

function watchInput(): void {
  if (watching) return;
  watching = true;
  lastInput = performance.now();
  const mark = () => {
    lastInput = performance.now();
  };
  for (const type of inputs) addEventListener(type, mark, { capture: true, passive: true });
}

/**
 * Draws the tabs' screens ahead, hidden, one a task, while the member leaves the phone alone, so a
 * tab tap only has to show its screen: drawing it would be most of the tap. A scroll or a tap
 * waits for the next quiet moment. Returns the stop.
 */
export function drawTabsAhead(navigator: Pick<Navigator, 'drawAhead'>, paths: readonly string[]): () => void {
  watchInput();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    if (stopped) return;
    const wait = lastInput + quietMs - performance.now();
    if (wait > 0) {
      timer = setTimeout(step, wait);
      return;
    }
    whenIdle(() => {
      if (stopped) return;
      // Input that came while the phone was waiting for idle time puts the drawing off again.
      if (performance.now() - lastInput < quietMs) return step();
      void navigator.drawAhead(paths).then((drew) => {
        if (drew) step();
      });
    });
  };
  timer = setTimeout(step, quietMs);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

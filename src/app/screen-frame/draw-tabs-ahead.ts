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
 * Loads the tabs' screens (their code and snapshots) at once, one tab after another, then draws
 * them ahead, hidden, one a task, while the member leaves the phone alone, so a tab tap only has to
 * show its screen. On a slow line the loading is most of a tap that comes soon after the start,
 * and it costs the phone little, so it waits for nothing; the drawing is a task that a tap would
 * queue behind, so a scroll or a tap puts it off to the next quiet moment. Returns the stop.
 */
export function drawTabsAhead(
  navigator: Pick<Navigator, 'drawAhead' | 'preload'>,
  paths: readonly string[],
): () => void {
  watchInput();
  let stopped = false;
  void (async () => {
    // In turn: files that share a slow line all arrive late, the first tab's with the others'.
    for (const path of paths) {
      if (stopped) return;
      await navigator.preload(path);
    }
  })();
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

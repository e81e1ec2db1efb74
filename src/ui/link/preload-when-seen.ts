// Links that are likely taps (product cards, category tiles) load their screen's code and snapshot
// once they come near the screen, while the phone is idle, so the tap itself waits for nothing.
import { whenIdle } from '../when-idle';

type Callback = () => void;

const waiting = new Map<Element, { load: Callback; at: 'idle' | 'once-seen' }>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver !== 'function') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const run = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        if (run?.at === 'idle') whenIdle(run.load);
        else run?.load();
      }
    },
    { rootMargin: '200px 0px' },
  );
  return observer;
}

/**
 * Runs `load` once, when the element first comes within 200 px of the screen, once the phone is
 * idle, or at once with `at` 'once-seen'. Returns the undo.
 */
export function preloadWhenSeen(
  element: Element,
  load: Callback,
  at: 'idle' | 'once-seen' = 'idle',
): () => void {
  const watcher = sharedObserver();
  if (!watcher) return () => {};
  waiting.set(element, { load, at });
  watcher.observe(element);
  return () => {
    waiting.delete(element);
    watcher.unobserve(element);
  };
}

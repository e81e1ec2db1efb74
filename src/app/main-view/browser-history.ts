import { effect } from '@preact/signals';
import type { BackLayers } from '../../ui/navigation/closed-by-back';
import type { Navigator } from './navigator';

// The browser's history mirrors the main view's, so that the phone's back gesture (and the
// browser's back) goes back one screen instead of leaving the app. Every entry keeps the address
// the page was opened at; its state says how deep in the app's history it is and which screen it
// stands for. An open popup, popover or photo browser has an entry of its own, so back closes it
// first. A reset leaves the app one entry: back from there leaves the app.

interface AppHistoryState {
  kestrum: 1;
  /** Entries of the app below this one. */
  depth: number;
  /** The screen's key: its history entry's id. */
  key: number;
  /** Stands for an open layer over the screen, not for the screen itself. */
  layer?: true;
}

function isAppState(state: unknown): state is AppHistoryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { kestrum?: unknown }).kestrum === 1 &&
    Number.isInteger((state as { depth?: unknown }).depth)
  );
}

const sameState = (a: unknown, b: AppHistoryState) =>
  isAppState(a) && a.depth === b.depth && a.key === b.key && Boolean(a.layer) === Boolean(b.layer);

/** Should the browser never report where a `go` landed, the state it shows then is taken as the answer. */
const landingWaitMs = 1000;

/** Keeps the browser's history in step with the navigator's until the returned stop is called. */
export function followBrowserHistory(
  navigator: Navigator,
  layers: BackLayers,
  browser: History = history,
): () => void {
  const { openLayers, layersOver, closeLatestLayer } = layers;
  const start = browser.state;
  // A reload keeps the entries of the run before: the app's first entry is `depth` back.
  let depth = isAppState(start) ? start.depth : 0;
  /** Where a `go` of ours is taking the browser; nothing else moves it meanwhile. */
  let travelling: number | undefined;
  let landingTimer: ReturnType<typeof setTimeout> | undefined;
  let scheduled = false;

  const stateAt = (at: number): AppHistoryState | undefined => {
    const entries = navigator.entries.value;
    if (entries.length === 0) return undefined;
    const screen = entries[Math.min(at, entries.length - 1)];
    if (!screen) return undefined;
    return at < entries.length
      ? { kestrum: 1, depth: at, key: screen.id }
      : { kestrum: 1, depth: at, key: screen.id, layer: true };
  };

  const land = (at: number) => {
    clearTimeout(landingTimer);
    travelling = undefined;
    depth = at;
  };

  function reconcile(): void {
    scheduled = false;
    if (travelling !== undefined) return;
    const entries = navigator.entries.value;
    if (entries.length === 0) return;
    const target = entries.length - 1 + layersOver(entries[entries.length - 1]).length;
    if (depth > target) {
      travelling = target;
      landingTimer = setTimeout(() => {
        const state = browser.state;
        land(isAppState(state) ? state.depth : target);
        reconcile();
      }, landingWaitMs);
      browser.go(target - depth);
      return;
    }
    while (depth < target) {
      depth += 1;
      const state = stateAt(depth);
      if (state) browser.pushState(state, '', location.href);
    }
    const top = stateAt(target);
    if (top && !sameState(browser.state, top)) browser.replaceState(top, '', location.href);
  }

  // A close and a push in one task (a list entry that closes its popover and opens a screen) are
  // one step: the popover's entry becomes the screen's.
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(reconcile);
  };

  const onPopState = (event: PopStateEvent) => {
    const at = isAppState(event.state) ? event.state.depth : 0;
    if (travelling !== undefined) {
      land(at);
      reconcile();
      return;
    }
    let steps = depth - at;
    depth = at;
    // Back: each step closes the latest layer, else takes one screen off. Forward finds nothing to
    // come back to: the screens it stood for are gone, and the app's history goes back there again.
    while (steps > 0) {
      const entries = navigator.entries.value;
      const top = entries[entries.length - 1];
      if (!closeLatestLayer(top)) {
        if (entries.length <= 1) break;
        navigator.back();
      }
      steps -= 1;
    }
    reconcile();
  };

  addEventListener('popstate', onPopState);
  const stopFollowing = effect(() => {
    void navigator.entries.value;
    void openLayers.value;
    schedule();
  });
  return () => {
    stopFollowing();
    clearTimeout(landingTimer);
    removeEventListener('popstate', onPopState);
  };
}

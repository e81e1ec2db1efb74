import { Component } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { dropFirstScreen } from '../../first-screen/hand-over';
import { afterNextFrame } from '../../ui/after-next-frame';
import { ScreenPlaceContext } from '../../ui/navigation/navigation';
import { EntryContext } from './context';
import styles from './main-view.module.css';
import type { HistoryEntry, Navigator } from './navigator';

const leaveMs = 280;

/**
 * The entries nearest the top stay mounted, so going back finds them exactly as they were left;
 * deeper ones are unmounted and rebuilt on return, so a long walk does not keep every screen alive.
 */
export const mountedDepth = 5;

/** Scroll areas of a screen that keep their position when it is rebuilt. */
export const keepScrollAttribute = 'data-keep-scroll';

/** How an entry that has just left the mounted few is kept a moment longer. */
type Departure = 'retiring' | 'leaving';

interface MainViewProps {
  navigator: Navigator;
  initialPath?: string;
}

/** The one navigation stack: the top entry is shown, the few below it stay mounted, hidden. */
export function MainView(props: MainViewProps) {
  // The stack redraws itself at every step. The element a parent holds keeps what its component
  // drew the first time it was drawn from it; kept a level above the stack, that is nothing.
  return <HistoryStack {...props} />;
}

function HistoryStack({ navigator, initialPath = '/' }: MainViewProps) {
  const entries = navigator.entries.value;
  const standby = navigator.standby.value;
  const previous = useRef<readonly HistoryEntry[]>(entries);
  // Entries that left the mounted few in a recent render. Unmounting them (a whole screen each on
  // a tab tap) would make the tap that drew the new screen pay for it: they stay, hidden, until
  // the new screen has been painted. The one taken off by "back" slides out first.
  const departed = useRef(new Map<HistoryEntry, Departure>());
  const [, redraw] = useState(0);

  useEffect(() => {
    // A navigator prepared before the first render already holds its first screen.
    if (navigator.entries.value.length === 0) void navigator.reloadAll(initialPath);
  }, [navigator]);

  const mounted = entries.slice(-mountedDepth);
  // Worked out while rendering, so not one render goes without the entries that are leaving.
  if (previous.current !== entries) {
    const before = previous.current;
    previous.current = entries;
    const oldTop = before[before.length - 1];
    // A page taken off the top by "back" slides out the way it came in; one a reset replaces
    // (a tab tap from two screens deep also leaves one entry fewer) just goes.
    const slidesOut =
      oldTop?.route.animate === true &&
      entries.length === before.length - 1 &&
      entries.every((entry, index) => entry === before[index]);
    for (const entry of before.slice(-mountedDepth)) {
      if (!mounted.includes(entry) && !departed.current.has(entry))
        departed.current.set(entry, slidesOut && entry === oldTop ? 'leaving' : 'retiring');
    }
    // Back down to one that had just gone deep: it is still there, as it was.
    for (const entry of mounted) departed.current.delete(entry);
  }

  const hasRetiring = [...departed.current.values()].includes('retiring');
  const hasLeaving = [...departed.current.values()].includes('leaving');
  useEffect(() => {
    if (!hasRetiring) return undefined;
    // Effects run once the frame with the new screen is out; the screens are let go one frame on,
    // in a task of their own.
    return afterNextFrame(() => {
      for (const [entry, departure] of departed.current)
        if (departure === 'retiring') departed.current.delete(entry);
      redraw((n) => n + 1);
    });
  }, [hasRetiring, entries]);
  useEffect(() => {
    if (!hasLeaving) return undefined;
    const timer = setTimeout(() => {
      for (const [entry, departure] of departed.current)
        if (departure === 'leaving') departed.current.delete(entry);
      redraw((n) => n + 1);
    }, leaveMs);
    return () => clearTimeout(timer);
  }, [hasLeaving, entries]);

  // The app's first drawn screen has taken over the copy that came with the page.
  const hasEntries = entries.length > 0;
  useLayoutEffect(() => {
    if (hasEntries) dropFirstScreen();
  }, [hasEntries]);

  const top = mounted[mounted.length - 1];
  // In the order they came: an entry's place among its neighbours never changes, so none is moved
  // in the page (a moved screen would lose its scroll positions and focus, and one drawn ahead its
  // layout). Screens drawn ahead sit among them, hidden like the entries below the top.
  const kept = new Set([...mounted, ...departed.current.keys(), ...standby]);
  const shown = [...kept].sort((a, b) => a.id - b.id);
  return (
    <div class={styles.view} id="main-view">
      {shown.map((entry) => (
        <MainViewEntry
          key={entry.id}
          entry={entry}
          isTop={entry === top}
          isLeaving={departed.current.get(entry) === 'leaving'}
          isAhead={standby.includes(entry)}
        />
      ))}
    </div>
  );
}

function keptScrollAreas(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[${keepScrollAttribute}]`)];
}

/** Puts a rebuilt screen's scroll areas back where they were, once its content is tall enough. */
function restoreScroll(root: HTMLElement, tops: readonly number[]): () => void {
  let frame = 0;
  let tries = 0;
  const apply = () => {
    const areas = keptScrollAreas(root);
    let done = true;
    tops.forEach((top, index) => {
      const area = areas[index];
      if (!area) {
        done = false;
        return;
      }
      area.scrollTop = top;
      if (Math.abs(area.scrollTop - top) > 1) done = false;
    });
    // Pictures and lazy parts may still be growing the page for a few frames.
    if (!done && tries++ < 30) frame = requestAnimationFrame(apply);
  };
  apply();
  return () => cancelAnimationFrame(frame);
}

/**
 * An entry's screen, rendered once: a screen going below the top, or coming back, is not redrawn
 * (a long list would make every tap pay for it). A bail-out rather than one element kept and
 * reused: a kept element still points at the tree it was first drawn in, and through it at every
 * screen that was on the page then, so departed screens could never be collected.
 */
class EntryScreen extends Component<{ entry: HistoryEntry }> {
  override shouldComponentUpdate(next: { entry: HistoryEntry }) {
    return next.entry !== this.props.entry;
  }
  override render() {
    const { entry } = this.props;
    return (
      <EntryContext.Provider value={entry}>
        <ScreenPlaceContext.Provider value={entry}>
          <entry.Screen params={entry.params} />
        </ScreenPlaceContext.Provider>
      </EntryContext.Provider>
    );
  }
}

/** One history entry: shown on top, hidden below or drawn ahead, or sliding out after "back". */
export function MainViewEntry({
  entry,
  isTop,
  isLeaving,
  isAhead = false,
}: {
  entry: HistoryEntry;
  isTop: boolean;
  isLeaving: boolean;
  isAhead?: boolean;
}) {
  const root = useRef<HTMLDivElement>(null);
  // A screen drawn ahead is laid out in the frame after its drawing, then kept out of every later
  // frame's paint and hit tests, its layout held for the tap that shows it.
  const [laidOutAhead, setLaidOutAhead] = useState(false);
  useEffect(() => {
    if (!isAhead) return undefined;
    return afterNextFrame(() => setLaidOutAhead(true));
  }, [isAhead]);
  // Set during render, so the build's drawing and the app's first render agree on it.
  if (isTop) entry.memory.shown = true;
  const drawn = entry.memory.shown;
  // A rebuilt screen gets its scroll positions back once it is on top: below the top its content
  // is not laid out, so there is nothing to scroll yet.
  useLayoutEffect(() => {
    const { memory } = entry;
    if (memory.mounted && memory.scrollTops.length > 0) memory.restorePending = true;
    memory.mounted = true;
  }, [entry]);
  useLayoutEffect(() => {
    const element = root.current;
    if (!isTop || !element || !entry.memory.restorePending) return undefined;
    entry.memory.restorePending = false;
    return restoreScroll(element, [...entry.memory.scrollTops]);
  }, [entry, isTop]);

  const classes = [
    styles.entry,
    isLeaving ? styles.leaving : isAhead ? styles.ahead : !isTop && styles.below,
    isAhead && laidOutAhead && styles.below,
    isTop && entry.transition !== 'none' && styles[entry.transition],
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={root}
      class={classes}
      aria-hidden={!isTop || isLeaving ? 'true' : undefined}
      inert={!isTop || isLeaving}
      data-ahead={isAhead ? '' : undefined}
      // Scroll events do not bubble, but they pass here on their way down.
      onScrollCapture={(event) => {
        const area = event.target;
        const element = root.current;
        if (!(area instanceof HTMLElement) || !element || !area.hasAttribute(keepScrollAttribute)) return;
        const index = keptScrollAreas(element).indexOf(area);
        if (index >= 0) entry.memory.scrollTops[index] = area.scrollTop;
      }}
    >
      {drawn ? <EntryScreen entry={entry} /> : null}
    </div>
  );
}

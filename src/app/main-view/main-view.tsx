import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { dropFirstScreen } from '../../first-screen/hand-over';
import { EntryContext } from './context';
import styles from './main-view.module.css';
import type { HistoryEntry, Navigator } from './navigator';

const leaveMs = 280;

/** The one navigation stack: every entry stays mounted; only the top one is shown. */
export function MainView({ navigator, initialPath = '/' }: { navigator: Navigator; initialPath?: string }) {
  const entries = navigator.entries.value;
  const previous = useRef<readonly HistoryEntry[]>(entries);
  const [leaving, setLeaving] = useState<HistoryEntry | null>(null);

  useEffect(() => {
    // A navigator prepared before the first render already holds its first screen.
    if (navigator.entries.value.length === 0) void navigator.reloadAll(initialPath);
  }, [navigator]);

  // A page taken off the top by "back" slides out the way it came in.
  useEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const oldTop = before[before.length - 1];
    if (oldTop && entries.length === before.length - 1 && !entries.includes(oldTop) && oldTop.route.animate) {
      setLeaving(oldTop);
      const timer = setTimeout(() => setLeaving(null), leaveMs);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [entries]);

  // The app's first drawn screen has taken over the copy that came with the page.
  const hasEntries = entries.length > 0;
  useLayoutEffect(() => {
    if (hasEntries) dropFirstScreen();
  }, [hasEntries]);

  const shown = leaving ? [...entries, leaving] : entries;
  const topIndex = entries.length - 1;
  return (
    <div class={styles.view} id="main-view">
      {shown.map((entry, index) => (
        <MainViewEntry
          key={entry.id}
          entry={entry}
          isTop={index === topIndex}
          isLeaving={entry === leaving}
        />
      ))}
    </div>
  );
}

/** One history entry: shown on top, hidden below, or sliding out after "back". */
export function MainViewEntry({
  entry,
  isTop,
  isLeaving,
}: {
  entry: HistoryEntry;
  isTop: boolean;
  isLeaving: boolean;
}) {
  // The same element on every render: a screen going below the top, or coming back, is not
  // redrawn (a long list would make every tap pay for it).
  const screen = useMemo(
    () => (
      <EntryContext.Provider value={entry}>
        <entry.Screen params={entry.params} />
      </EntryContext.Provider>
    ),
    [entry],
  );
  const classes = [
    styles.entry,
    isLeaving ? styles.leaving : !isTop && styles.below,
    isTop && entry.transition !== 'none' && styles[entry.transition],
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div class={classes} aria-hidden={!isTop || isLeaving ? 'true' : undefined} inert={!isTop || isLeaving}>
      {screen}
    </div>
  );
}

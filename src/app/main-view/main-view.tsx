import { useEffect, useRef, useState } from 'preact/hooks';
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
    void navigator.reloadAll(initialPath);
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

  const shown = leaving ? [...entries, leaving] : entries;
  const topIndex = entries.length - 1;
  return (
    <div class={styles.view} id="main-view">
      {shown.map((entry, index) => {
        const isLeaving = entry === leaving;
        const isTop = index === topIndex;
        const classes = [
          styles.entry,
          isLeaving ? styles.leaving : !isTop && styles.below,
          isTop && entry.transition !== 'none' && styles[entry.transition],
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <div
            key={entry.id}
            class={classes}
            aria-hidden={!isTop || isLeaving ? 'true' : undefined}
            inert={!isTop || isLeaving}
          >
            <EntryContext.Provider value={entry}>
              <entry.Screen params={entry.params} />
            </EntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

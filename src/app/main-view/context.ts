import { effect } from '@preact/signals';
import { createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { afterNextFrame } from '../../ui/after-next-frame';
import type { HistoryEntry, Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const EntryContext = createContext<HistoryEntry | null>(null);

/** The main view's navigation, for screens, links and the account store. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app');
  return navigator;
}

/** The history entry the calling screen belongs to. */
export function useCurrentEntry(): HistoryEntry | null {
  return useContext(EntryContext);
}

/** Whether the entry is the one on show; outside a main view (a lone screen in a test) it is. */
export function isOnTop(navigator: Navigator | null, entry: HistoryEntry | null): boolean {
  const list = navigator?.entries.value;
  return !list || !entry || list[list.length - 1] === entry;
}

/** Whether the calling screen is the one on show; false while it waits below another. */
export function useIsOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  // A screen drawn ahead, below the top, starts below.
  const [onTop, setOnTop] = useState(() => isOnTop(navigator, entry));
  useEffect(() => {
    if (!navigator || !entry) return undefined;
    let later: (() => void) | undefined;
    // The entries are a signal: this runs again at every change of the history.
    const stop = effect(() => {
      const now = isOnTop(navigator, entry);
      later?.();
      later = undefined;
      // A screen that goes below learns it after the next frame, so the tap that covers it draws
      // only the screen that comes.
      if (now) setOnTop(true);
      else later = afterNextFrame(() => setOnTop(false));
    });
    return () => {
      stop();
      later?.();
    };
  }, [navigator, entry]);
  return onTop;
}

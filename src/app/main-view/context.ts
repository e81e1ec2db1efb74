import { effect } from '@preact/signals';
import { createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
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

/** Whether the calling screen is the one on show; false while it waits below another. */
export function useIsOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    if (!navigator || !entry) return undefined;
    // The entries are a signal: this runs again at every change of the history.
    return effect(() => {
      const list = navigator.entries.value;
      setOnTop(list[list.length - 1] === entry);
    });
  }, [navigator, entry]);
  return onTop;
}

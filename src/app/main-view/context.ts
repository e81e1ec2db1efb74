import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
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

import { type Context, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { NavigationContext } from '../../ui/navigation/navigation';
import type { HistoryEntry, Navigator } from './navigator';

/**
 * The kit's navigation context, as the shell fills it: with the main view's navigator, which is
 * more than the kit asks for. The shell is its one provider, so its readers here may count on it.
 */
export const NavigatorContext = NavigationContext as unknown as Context<Navigator | null>;
export const EntryContext = createContext<HistoryEntry | null>(null);

/** The main view's navigation, for the shell and the screens. */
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

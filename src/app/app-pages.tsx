import { useEffect } from 'preact/hooks';
import { followBrowserHistory } from './main-view/browser-history';
import { MainView } from './main-view/main-view';
import type { Navigator } from './main-view/navigator';
import { TabBar } from './screen-frame/tab-bar';

/**
 * The screens and the tab bar they share. The bar comes after the main view in the same render, so
 * it follows the top entry that render put on screen, frame or none.
 */
export function AppPages(props: AppPagesProps) {
  // The pages redraw themselves at every step; kept a level below the element the parent holds,
  // which would otherwise keep what they drew the first time (see the main view).
  return <Pages {...props} />;
}

interface AppPagesProps {
  navigator: Navigator;
  initialPath?: string;
}

function Pages({ navigator, initialPath }: AppPagesProps) {
  const entries = navigator.entries.value;
  useEffect(() => followBrowserHistory(navigator), [navigator]);
  return (
    <>
      <MainView navigator={navigator} initialPath={initialPath} />
      <TabBar top={entries[entries.length - 1]} />
    </>
  );
}

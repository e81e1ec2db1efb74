import { effect } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { loadOnce } from '../ui/load-once';
import { closeLatestLayer, layersOver, openLayers } from '../ui/navigation/closed-by-back';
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
  useEffect(() => followHistoryLater(navigator), [navigator]);
  return (
    <>
      <MainView navigator={navigator} initialPath={initialPath} />
      <TabBar top={entries[entries.length - 1]} />
    </>
  );
}

const historyFollower = loadOnce(() => import('./main-view/browser-history'));

/**
 * The browser's history follows the navigator's from once its code is in, which the first screen
 * does not wait for; it catches up at once with whatever was pushed or opened meanwhile. The open
 * layers are handed to it from here: the first screen's popups need them from the start.
 */
function followHistoryLater(navigator: Navigator): () => void {
  let stopFollowing: (() => void) | undefined;
  let stopped = false;
  // Asked for at once, and again at each move until it has come: a failed fetch is tried again.
  const stopAsking = effect(() => {
    void navigator.entries.value;
    if (stopFollowing) return;
    historyFollower.load().then(
      (follower) => {
        if (stopped || stopFollowing) return;
        stopFollowing = follower.followBrowserHistory(navigator, {
          openLayers,
          layersOver,
          closeLatestLayer,
        });
        stopAsking();
      },
      () => {
        // Until it comes, back leaves the app, as before the app was up.
      },
    );
  });
  return () => {
    stopped = true;
    stopAsking();
    stopFollowing?.();
  };
}

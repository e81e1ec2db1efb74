import { useMemo } from 'preact/hooks';
import { ReadCacheProvider, ReadErrorScope } from '../backend/cached-query';
import { AlertHost } from '../ui/alert/alert';
import { NoticeToastHost } from '../ui/toast/toast';
import { AccountStoreProvider } from './account-store';
import { NavigatorContext } from './main-view/context';
import { MainView } from './main-view/main-view';
import { createNavigator, type Navigator } from './main-view/navigator';
import { handleReadError } from './read-errors';
import { routes } from './routes';

/** The main view's navigation over the route table; a screen whose code cannot load raises the alert. */
export function createAppNavigator(): Navigator {
  return createNavigator(routes, (failure) => handleReadError(failure, 'screen'));
}

/**
 * The app: the read cache and the account store outlive the main view that sits inside them.
 * A navigator that already holds the first screen makes the first render draw it at once.
 */
export function App({ navigator: given }: { navigator?: Navigator }) {
  const navigator = useMemo(() => given ?? createAppNavigator(), [given]);
  return (
    <ReadCacheProvider>
      <NavigatorContext.Provider value={navigator}>
        <AccountStoreProvider navigator={navigator}>
          <ReadErrorScope onError={handleReadError}>
            <MainView navigator={navigator} />
          </ReadErrorScope>
        </AccountStoreProvider>
      </NavigatorContext.Provider>
      <NoticeToastHost />
      <AlertHost />
    </ReadCacheProvider>
  );
}

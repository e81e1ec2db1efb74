import { ReadCacheProvider, ReadErrorScope } from '../backend/cached-query';
import { AlertHost } from '../ui/alert/alert';
import { handleReadError, screenCodeKey } from '../ui/alert/read-errors';
import { NoticeToastHost } from '../ui/toast/toast';
import { AppPages } from './app-pages';
import { AppGate } from './gate/app-gate';
import { NavigatorContext } from './main-view/context';
import { createNavigator, type Navigator } from './main-view/navigator';
import { routes } from './routes';

// Where the app is put together: the route table meets the main view here, so the main view
// knows no screen.

/** The main view's navigation over the route table; a screen whose code cannot load raises the alert. */
export function createAppNavigator(): Navigator {
  return createNavigator(routes, (failure) => handleReadError(failure, screenCodeKey));
}

/**
 * The app: the read cache and the gate (with the account store) outlive the main view that sits
 * inside them. A navigator that already holds the first screen makes the first render draw it at once.
 */
export function App({ navigator }: { navigator?: Navigator }) {
  return (
    <ReadCacheProvider>
      <AppGate
        firstNavigator={navigator}
        createNavigator={createAppNavigator}
        app={(stay) => (
          <NavigatorContext.Provider value={stay}>
            <ReadErrorScope onError={handleReadError}>
              <AppPages navigator={stay} />
            </ReadErrorScope>
          </NavigatorContext.Provider>
        )}
      />
      <NoticeToastHost />
      <AlertHost />
    </ReadCacheProvider>
  );
}

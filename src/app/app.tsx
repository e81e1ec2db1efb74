import { useMemo } from 'preact/hooks';
import { ReadCacheProvider, ReadErrorScope } from '../backend/cached-query';
import { AlertHost } from '../ui/alert/alert';
import { AccountStoreProvider } from './account-store';
import { NavigatorContext } from './main-view/context';
import { MainView } from './main-view/main-view';
import { createNavigator } from './main-view/navigator';
import { handleReadError } from './read-errors';
import { routes } from './routes';

/** The app: the read cache and the account store outlive the main view that sits inside them. */
export function App() {
  const navigator = useMemo(
    () => createNavigator(routes, (failure) => handleReadError(failure, 'screen')),
    [],
  );
  return (
    <ReadCacheProvider>
      <NavigatorContext.Provider value={navigator}>
        <AccountStoreProvider navigator={navigator}>
          <ReadErrorScope onError={handleReadError}>
            <MainView navigator={navigator} />
          </ReadErrorScope>
        </AccountStoreProvider>
      </NavigatorContext.Provider>
      <AlertHost />
    </ReadCacheProvider>
  );
}

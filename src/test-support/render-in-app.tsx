import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { AccountStoreProvider } from '../app/account-store';
import { NavigatorContext } from '../app/main-view/context';
import { createNavigator, type Navigator } from '../app/main-view/navigator';
import { ReadCacheProvider } from '../backend/cached-query';

// For component tests of screens: the app's providers around a screen, with a navigator that goes
// nowhere.

/** A navigator with no routes: its moves are recorded and go nowhere. */
export function fakeNavigator(): Navigator {
  const navigator = createNavigator([]);
  for (const move of ['push', 'reloadAll', 'replaceTop'] as const) vi.spyOn(navigator, move);
  return navigator;
}

export function renderInApp(ui: ComponentChildren) {
  const navigator = fakeNavigator();
  const result = render(
    <ReadCacheProvider>
      <NavigatorContext.Provider value={navigator}>
        <AccountStoreProvider navigator={navigator}>{ui}</AccountStoreProvider>
      </NavigatorContext.Provider>
    </ReadCacheProvider>,
  );
  return { ...result, navigator };
}

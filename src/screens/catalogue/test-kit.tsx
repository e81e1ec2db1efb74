import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { AccountStoreProvider } from '../../app/account-store';
import { NavigatorContext } from '../../app/main-view/context';
import { createNavigator, type Navigator } from '../../app/main-view/navigator';
import { ReadCacheProvider } from '../../backend/cached-query';

// For component tests of the catalogue screens: the app's providers around a screen, and a fetch
// whose replies the test gives by address.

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

export interface HeldReply {
  address: string;
  answer: (value: unknown) => void;
}

/**
 * Stubs fetch: addresses ending in a key of `replies` answer that JSON at once; every other read
 * stays unanswered until the test calls `answer` on it.
 */
export function stubFetch(replies: Record<string, unknown> = {}): HeldReply[] {
  const held: HeldReply[] = [];
  vi.stubGlobal('fetch', (input: string | URL | Request) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const key = Object.keys(replies).find((ending) => address.endsWith(ending));
    if (key !== undefined) return Promise.resolve(new Response(JSON.stringify(replies[key])));
    return new Promise<Response>((resolve) => {
      held.push({ address, answer: (value) => resolve(new Response(JSON.stringify(value))) });
    });
  });
  return held;
}

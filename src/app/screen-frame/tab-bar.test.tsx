// @vitest-environment happy-dom

import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadCacheProvider } from '../../backend/cached-query';
import { Popup } from '../../ui/popup/popup';
import { AccountStoreProvider } from '../account-store';
import { AppPages } from '../app-pages';
import { NavigatorContext } from '../main-view/context';
import { createNavigator, type Navigator } from '../main-view/navigator';
import type { RouteEntry } from '../main-view/route-entry';
import type { ScreenProps } from '../screen-types';
import { ScreenFrame } from './screen-frame';

// The app's one tab bar over the history: it follows the top entry, shows over a screen's page only,
// and stays the same bar from screen to screen.

const stillLoading = signal(false);

function FramedScreen({ params }: ScreenProps) {
  const [open, setOpen] = useState(false);
  return (
    <ScreenFrame
      title={params.name}
      loading={stillLoading.value}
      overlays={
        <Popup open={open} onClose={() => setOpen(false)} title="پنجره">
          <p>درون پنجره</p>
        </Popup>
      }
    >
      <h1 data-screen={params.name}>{params.name}</h1>
      <button type="button" onClick={() => setOpen(true)}>
        باز کن
      </button>
    </ScreenFrame>
  );
}

/** A screen of its own making, as the tips are: no frame, so no bar. */
function BareScreen() {
  return <h1>بدون قاب</h1>;
}

const framed = (path: string): RouteEntry => ({ path, screen: async () => FramedScreen, animate: false });
const table: RouteEntry[] = [
  { path: '/bare', screen: async () => BareScreen, animate: false },
  framed('/:name'),
  framed('/:name/:id/:slug'),
];

beforeEach(() => {
  stillLoading.value = false;
  vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function mount(...paths: string[]): Promise<Navigator> {
  const navigator = createNavigator(table);
  const [first, ...rest] = paths;
  await navigator.reloadAll(first ?? '/index');
  for (const path of rest) await navigator.push(path);
  render(
    <ReadCacheProvider>
      <NavigatorContext.Provider value={navigator}>
        <AccountStoreProvider navigator={navigator}>
          <AppPages navigator={navigator} />
        </AccountStoreProvider>
      </NavigatorContext.Provider>
    </ReadCacheProvider>,
  );
  return navigator;
}

const bars = () => document.querySelectorAll('nav');
const currentTab = () => document.querySelector('nav [aria-current="page"]')?.textContent;
const tab = (name: string) => screen.getByRole('link', { name });
const topScreen = (navigator: Navigator) => navigator.entries.value.at(-1)?.path;

describe('the tab bar', () => {
  it.each([
    ['/index', 'خانه'],
    ['/page/4/about', 'خانه'],
    ['/products', 'محصولات'],
    ['/product/12/pipe', 'محصولات'],
    ['/post/3/news', 'بلاگ'],
    ['/club', 'باشگاه'],
    ['/project/9/x', 'باشگاه'],
  ])('marks the tab %s belongs to as current, in the one bar of the page', async (path, owner) => {
    await mount('/index', '/products', path);
    await waitFor(() => expect(currentTab()).toBe(owner));
    expect(bars()).toHaveLength(1);
    expect(screen.getAllByRole('link', { name: owner })).toHaveLength(1);
  });

  it('moves its current tab at a tap, and stays the same bar', async () => {
    const navigator = await mount('/index');
    const bar = bars()[0];
    expect(currentTab()).toBe('خانه');
    await act(async () => {
      fireEvent.click(tab('بلاگ'));
    });
    await waitFor(() => expect(document.querySelector('h1[data-screen="blog"]')).not.toBeNull());
    expect(topScreen(navigator)).toBe('/blog');
    expect(currentTab()).toBe('بلاگ');
    expect(bars()[0]).toBe(bar);
  });

  it('starts the history afresh at a tab, and does nothing at a tap on the tab already shown', async () => {
    const navigator = await mount('/index', '/products', '/product/12/pipe');
    await act(async () => {
      fireEvent.click(tab('محصولات'));
    });
    await waitFor(() => expect(navigator.entries.value.map((entry) => entry.path)).toEqual(['/products']));
    const list = navigator.entries.value[0];
    await act(async () => {
      fireEvent.click(tab('محصولات'));
    });
    expect(navigator.entries.value).toEqual([list]);
  });

  it('shows over a page, not over a screen without a frame nor over a placeholder', async () => {
    const navigator = await mount('/index', '/bare');
    expect(screen.getByRole('heading', { name: 'بدون قاب' })).toBeTruthy();
    expect(bars()).toHaveLength(0);

    await act(() => navigator.back());
    await waitFor(() => expect(currentTab()).toBe('خانه'));

    stillLoading.value = true;
    await act(() => navigator.push('/products'));
    await waitFor(() => expect(screen.getByRole('status')).toBeTruthy());
    expect(bars()).toHaveLength(0);
    await act(() => {
      stillLoading.value = false;
    });
    await waitFor(() => expect(currentTab()).toBe('محصولات'));
  });

  it('is out of reach while a popup of the screen is open, and back once it closes', async () => {
    await mount('/index');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'باز کن' }));
    });
    await waitFor(() => expect(bars()[0]?.inert).toBe(true));
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    await waitFor(() => expect(bars()[0]?.inert).toBe(false));
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenProps } from '../screen-types';
import { MainView, mountedDepth } from './main-view';
import { createNavigator } from './navigator';
import type { RouteEntry } from './route-entry';

afterEach(cleanup);

let builds = 0;

/** A screen with a scroll area and some state of its own, counting how often it is built. */
function NumberedScreen({ params }: ScreenProps) {
  const [built] = useState(() => ++builds);
  return (
    <main data-keep-scroll data-screen={params.n} data-built={built}>
      screen {params.n}
    </main>
  );
}

const table: RouteEntry[] = [{ path: '/n/:n', screen: async () => NumberedScreen, animate: false }];

const screens = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>('main')].map((main) => main.dataset.screen);

describe('the main view', () => {
  it('keeps the entries nearest the top mounted and rebuilds a deeper one on return, scrolled as left', async () => {
    builds = 0;
    const navigator = createNavigator(table);
    await navigator.reloadAll('/n/1');
    const { container } = render(<MainView navigator={navigator} />);
    const first = container.querySelector<HTMLElement>('main[data-screen="1"]');
    if (!first) throw new Error('no first screen');
    first.scrollTop = 420;
    first.dispatchEvent(new Event('scroll'));

    for (let n = 2; n <= 7; n++) await act(() => navigator.push(`/n/${n}`));
    expect(screens(container)).toEqual(['3', '4', '5', '6', '7']);
    expect(container.querySelectorAll('main')).toHaveLength(mountedDepth);

    for (let n = 7; n > 2; n--) await act(() => navigator.back());
    // Both came back below the top as they went deeper than the mounted few.
    expect(screens(container)).toEqual(['1', '2']);
    await act(() => navigator.back());
    const rebuilt = container.querySelector<HTMLElement>('main[data-screen="1"]');
    expect(rebuilt).not.toBe(first);
    expect(rebuilt?.dataset.built).not.toBe(first.dataset.built);
    expect(rebuilt?.scrollTop).toBe(420);
  });

  it('draws an entry pushed over before it was ever on top only once it comes on top', async () => {
    const navigator = createNavigator(table);
    await navigator.reloadAll('/n/1');
    await navigator.push('/n/2');
    const { container } = render(<MainView navigator={navigator} />);
    expect(screens(container)).toEqual(['2']);
    await act(() => navigator.back());
    expect(screens(container)).toEqual(['1']);
  });
});

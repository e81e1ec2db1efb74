// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenProps } from '../screen-types';
import { MainView, mountedDepth } from './main-view';
import { createNavigator, type Navigator } from './navigator';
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

const table: RouteEntry[] = [
  { path: '/n/:n', screen: async () => NumberedScreen, animate: false },
  { path: '/slide/:n', screen: async () => NumberedScreen, animate: true },
];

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
    await waitFor(() => expect(screens(container)).toEqual(['3', '4', '5', '6', '7']));
    expect(container.querySelectorAll('main')).toHaveLength(mountedDepth);

    for (let n = 7; n > 2; n--) await act(() => navigator.back());
    // Both came back below the top as they went deeper than the mounted few.
    await waitFor(() => expect(screens(container)).toEqual(['1', '2']));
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
    await waitFor(() => expect(screens(container)).toEqual(['1']));
  });

  it('keeps the screens a reset replaces, hidden and as they were, until the new one is out', async () => {
    const navigator = createNavigator(table);
    await navigator.reloadAll('/n/1');
    const { container } = render(<MainView navigator={navigator} />);
    await act(() => navigator.push('/n/2'));
    const old = [...container.querySelectorAll('main')];
    await act(() => navigator.reloadAll('/n/3'));
    // The render that draws the new screen lets go of none of the old ones.
    expect([...container.querySelectorAll('main')].slice(0, 2)).toEqual(old);
    expect(screens(container)).toEqual(['1', '2', '3']);
    const entryOf = (n: string) => container.querySelector(`main[data-screen="${n}"]`)?.parentElement;
    expect(entryOf('2')?.getAttribute('aria-hidden')).toBe('true');
    expect(entryOf('3')?.hasAttribute('aria-hidden')).toBe(false);
    await waitFor(() => expect(screens(container)).toEqual(['3']));
    expect(old.some((node) => node.isConnected)).toBe(false);
  });

  it('finds an entry that has only just gone deep as it was, when going back to it at once', async () => {
    builds = 0;
    const navigator = createNavigator(table);
    await navigator.reloadAll('/n/1');
    const { container } = render(<MainView navigator={navigator} />);
    for (let n = 2; n <= mountedDepth; n++) await act(() => navigator.push(`/n/${n}`));
    const first = container.querySelector('main[data-screen="1"]');
    await act(() => navigator.push(`/n/${mountedDepth + 1}`));
    expect(screens(container)).toHaveLength(mountedDepth + 1);
    await act(() => navigator.back());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(container.querySelector('main[data-screen="1"]')).toBe(first);
    expect(screens(container)).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['back', (navigator: Navigator) => navigator.back(), true],
    ['a reset from two screens deep', (navigator: Navigator) => navigator.reloadAll('/n/3'), false],
  ])('lets a sliding screen taken off by %s slide out: %s', async (_, leave, slides) => {
    const navigator = createNavigator(table);
    await navigator.reloadAll('/n/1');
    const { container } = render(<MainView navigator={navigator} />);
    await act(() => navigator.push('/slide/2'));
    await act(() => leave(navigator));
    const leaving = container.querySelector('main[data-screen="2"]')?.parentElement;
    expect(leaving?.className.includes('leaving')).toBe(slides);
  });
});

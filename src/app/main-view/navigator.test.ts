/*
 * Drives the navigator through small route tables without rendering anything: screens are stubs,
 * and the tests read the paths and entries its signals hold after each call. Tests that pass the
 * start guard first put an in-memory localStorage in place, which is removed after each test. The
 * last group covers the screens kept on standby and when a reset takes one over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenComponent } from '../screen-types';
import { startGuard } from '../start-guard';
import { createNavigator, standbyMaxAgeMs } from './navigator';
import type { RouteEntry } from './route-entry';

const Screen: ScreenComponent = () => null;
const row = (path: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  path,
  screen: async () => Screen,
  animate: false,
  ...extra,
});
/**
 * The catch-all stays last, since the first matching row wins: placed higher, it would take the
 * paths of the rows below it.
 */
const table = [
  row('/', { guard: startGuard }),
  row('/tips'),
  row('/index'),
  row('/product/:productId/:productName', { animate: true }),
  row('/*', { animate: true }),
];

function memoryStorage(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

function withStored(values: Record<string, string>) {
  // Without configurable, neither the removal after each test nor a second definition with other
  // values would work.
  Object.defineProperty(globalThis, 'localStorage', { value: memoryStorage(values), configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

const paths = (navigator: ReturnType<typeof createNavigator>) =>
  navigator.entries.value.map((entry) => entry.path);

describe('start guard', () => {
  // Two entries from one reset mean the guard let "/" in and named a next path, which is pushed on
  // top. With tips seen it cancels instead, and the reset goes on to "/index" with "/" never
  // entering the history.
  it.each([
    ['nothing stored', {}, ['/', '/tips']],
    ['an empty text', { tips_showed: '' }, ['/', '/tips']],
    ['tips seen', { tips_showed: '1' }, ['/index']],
  ])('%s', async (_case, stored, expected) => {
    withStored(stored);
    const navigator = createNavigator(table);
    await navigator.reloadAll('/');
    expect(paths(navigator)).toEqual(expected);
  });
});

describe('history', () => {
  it('pushes, goes back, replaces the top and resets', async () => {
    withStored({ tips_showed: '1' });
    const navigator = createNavigator(table);
    await navigator.reloadAll('/');
    await navigator.push('/product/203/x');
    expect(paths(navigator)).toEqual(['/index', '/product/203/x']);
    expect(navigator.entries.value[1]?.params).toEqual({ productId: '203', productName: 'x' });
    expect(navigator.entries.value[1]?.transition).toBe('forward');
    expect(navigator.belowTop()).toBe('/index');

    navigator.back();
    expect(paths(navigator)).toEqual(['/index']);
    // The last entry cannot be taken off, so a second step back changes nothing.
    navigator.back();
    expect(paths(navigator)).toEqual(['/index']);

    await navigator.push('/somewhere');
    await navigator.replaceTop('/tips');
    expect(paths(navigator)).toEqual(['/index', '/tips']);
    // A replacement gets "backward" whatever its row says: "/tips" does not animate.
    expect(navigator.entries.value[1]?.transition).toBe('backward');

    await navigator.reloadAll('/product/5/y');
    expect(paths(navigator)).toEqual(['/product/5/y']);
    // The product row animates, but only a push turns that into "forward".
    expect(navigator.entries.value[0]?.transition).toBe('none');
  });

  it('takes a double tap on one link as one navigation', async () => {
    withStored({ tips_showed: '1' });
    const navigator = createNavigator(table);
    await navigator.reloadAll('/index');
    // "/tips" has not been loaded yet, so the first push is still waiting for its code when the
    // second finds the same navigation pending and returns.
    await Promise.all([navigator.push('/tips'), navigator.push('/tips')]);
    expect(paths(navigator)).toEqual(['/index', '/tips']);
  });

  it('enters a path whose code and data were loaded before in the same task, and others once loaded', async () => {
    const prepared: string[] = [];
    const navigator = createNavigator([
      row('/index'),
      row('/product/:productId/:productName', {
        animate: true,
        prepare: async (params) => void prepared.push(params.productId ?? ''),
      }),
    ]);
    await navigator.reloadAll('/index');
    await navigator.preload('/product/1/a');

    // Not awaited on purpose: the next line must see the new entry before any promise callback has
    // had a chance to run.
    void navigator.push('/product/1/a');
    expect(paths(navigator)).toEqual(['/index', '/product/1/a']);
    // Another product's data is not there yet: it waits for it.
    const other = navigator.push('/product/2/b');
    expect(paths(navigator)).toEqual(['/index', '/product/1/a']);
    await other;
    expect(paths(navigator)).toEqual(['/index', '/product/1/a', '/product/2/b']);
    // Product 1 appears once: the push used what the preload had prepared.
    expect(prepared).toEqual(['1', '2']);
  });

  it("asks for a row's code once however many of its paths preload, and again after a failed load", async () => {
    let imports = 0;
    let fails = true;
    const navigator = createNavigator([
      row('/index'),
      row('/product/:productId/:productName', {
        screen: async () => {
          imports++;
          if (fails) throw new Error('offline');
          return Screen;
        },
        prepare: async () => {},
      }),
    ]);
    await navigator.reloadAll('/index');
    // The load fails, yet preload resolves, and the failed import is forgotten so that the next
    // call starts a new one.
    await navigator.preload('/product/1/a');
    expect(imports).toBe(1);
    fails = false;
    // Four paths share one row and so one import: one failed call plus this one makes 2.
    await Promise.all(['1', '2', '3', '4'].map((id) => navigator.preload(`/product/${id}/x`)));
    expect(imports).toBe(2);
    // Product 5 still has its own data to prepare, so it goes through a load, but the row's import
    // is reused and the count stays at 2.
    await navigator.push('/product/5/y');
    expect(imports).toBe(2);
    expect(paths(navigator)).toEqual(['/index', '/product/5/y']);
  });
});

describe('screens drawn ahead', () => {
  const aheadTable = [
    row('/', { guard: startGuard }),
    row('/index'),
    row('/products'),
    row('/blog'),
    row('/*'),
  ];
  const standbyPaths = (navigator: ReturnType<typeof createNavigator>) =>
    navigator.standby.value.map((entry) => entry.path);
  // Each call does one step, so a path not loaded yet takes two calls, and a last one returns
  // false to end the loop.
  const drawAll = async (navigator: ReturnType<typeof createNavigator>, wanted: string[]) => {
    while (await navigator.drawAhead(wanted));
  };

  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws one screen a call, never the one on top nor a guarded one, and lets go of unwanted ones', async () => {
    const navigator = createNavigator(aheadTable);
    await navigator.reloadAll('/index');
    // "/" is skipped for its guard and "/index" because it is on top, which leaves two paths to
    // draw.
    const wanted = ['/', '/index', '/products', '/blog'];
    // A call loads a screen's code or draws it, never both: the load may end in the middle of a tap.
    expect(await navigator.drawAhead(wanted)).toBe(true);
    expect(standbyPaths(navigator)).toEqual([]);
    expect(await navigator.drawAhead(wanted)).toBe(true);
    expect(standbyPaths(navigator)).toEqual(['/products']);
    await drawAll(navigator, wanted);
    expect(standbyPaths(navigator)).toEqual(['/products', '/blog']);
    // Drawn as soon as it is mounted, though it is not on top.
    expect(navigator.standby.value.every((entry) => entry.memory.shown)).toBe(true);
    expect(paths(navigator)).toEqual(['/index']);

    // Letting "/products" go does not count as work, so the answer is false although the standby
    // changed.
    expect(await navigator.drawAhead(['/blog'])).toBe(false);
    expect(standbyPaths(navigator)).toEqual(['/blog']);
    // The list on top keeps the one drawn ahead of it, for a tab tap from deeper down.
    await navigator.reloadAll('/blog');
    await drawAll(navigator, ['/products']);
    await navigator.reloadAll('/products');
    await drawAll(navigator, ['/products']);
    expect(standbyPaths(navigator)).toEqual([]);
    // With another path on top, "/products" is drawn ahead again, as an entry separate from the
    // one in the history.
    await navigator.push('/product/1/a');
    await drawAll(navigator, ['/products']);
    const ready = navigator.standby.value[0];
    navigator.back();
    await drawAll(navigator, ['/products']);
    expect(navigator.standby.value).toEqual([ready]);
  });

  it('a reset to a drawn path puts that very screen on top; a push draws a screen of its own', async () => {
    const navigator = createNavigator(aheadTable);
    await navigator.reloadAll('/index');
    await drawAll(navigator, ['/products']);
    const ready = navigator.standby.value[0];

    // Only a reset takes from the standby, so the drawn screen stays there for the reset below.
    await navigator.push('/products');
    expect(navigator.entries.value[1]).not.toBe(ready);
    expect(standbyPaths(navigator)).toEqual(['/products']);

    await navigator.reloadAll('/products');
    expect(navigator.entries.value).toEqual([ready]);
    expect(standbyPaths(navigator)).toEqual([]);
  });

  it('draws afresh a screen drawn too long ago', async () => {
    // Only the date is faked, and it stands still until set, so the age below is exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    const navigator = createNavigator(aheadTable);
    await navigator.reloadAll('/index');
    await drawAll(navigator, ['/blog']);
    const old = navigator.standby.value[0];
    // One millisecond past the limit: at exactly the limit the screen would still be used.
    vi.setSystemTime(Date.now() + standbyMaxAgeMs + 1);
    await navigator.reloadAll('/blog');
    expect(paths(navigator)).toEqual(['/blog']);
    expect(navigator.entries.value[0]).not.toBe(old);
    // The old screen leaves the standby before its age is checked, so it is gone even though it
    // was not used.
    expect(standbyPaths(navigator)).toEqual([]);
  });
});

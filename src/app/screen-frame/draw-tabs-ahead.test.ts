// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawTabsAhead, quietMs } from './draw-tabs-ahead';

// Drawing a screen is a long task on a slow phone: it waits until the member has left the phone
// alone, and draws one screen at a time. Loading the screens' files waits for nothing, one tab
// after another.

describe('drawing the tabs ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestIdleCallback'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const stubNavigator = (screens: number) => {
    let left = screens;
    const drawAhead = vi.fn(async () => left-- > 0);
    const preload = vi.fn(async (_path: string) => {});
    return { drawAhead, preload };
  };

  it('loads the tabs at once, each after the one before has come', async () => {
    const arrivals: (() => void)[] = [];
    const navigator = {
      drawAhead: vi.fn(async () => false),
      preload: vi.fn((_path: string) => new Promise<void>((resolve) => arrivals.push(resolve))),
    };
    const stop = drawTabsAhead(navigator, ['/products', '/blog', '/club']);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.preload.mock.calls).toEqual([['/products']]);
    arrivals[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.preload.mock.calls).toEqual([['/products'], ['/blog']]);
    stop();
    arrivals[1]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.preload).toHaveBeenCalledTimes(2);
  });

  it('waits for a quiet moment, puts it off at every touch or scroll, then draws until nothing is left', async () => {
    const navigator = stubNavigator(2);
    const stop = drawTabsAhead(navigator, ['/products', '/blog']);
    await vi.advanceTimersByTimeAsync(quietMs - 100);
    dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(quietMs - 100);
    dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(quietMs - 100);
    expect(navigator.drawAhead).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.drawAhead).toHaveBeenCalledWith(['/products', '/blog']);
    // Two screens drawn, then a call that finds nothing left to draw.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigator.drawAhead).toHaveBeenCalledTimes(3);
    stop();
  });

  it('draws nothing once stopped', async () => {
    const navigator = stubNavigator(3);
    const stop = drawTabsAhead(navigator, ['/products']);
    stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(navigator.drawAhead).not.toHaveBeenCalled();
  });
});

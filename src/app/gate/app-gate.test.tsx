// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadCacheProvider } from '../../backend/cached-query';
import { workingOffline } from '../../backend/offline';
import { stubFetch } from '../../test-support/fetch-stub';
import { AlertHost } from '../../ui/alert/alert';
import { createNavigator, type Navigator } from '../main-view/navigator';
import { AppGate } from './app-gate';

const installedIphone = { ios: true, installed: true, android: false };
let online = true;

function goOnline(value: boolean) {
  online = value;
  dispatchEvent(new Event(value ? 'online' : 'offline'));
}

function renderGate() {
  const stays: Navigator[] = [];
  const create = () => createNavigator([]);
  render(
    <ReadCacheProvider>
      <AppGate
        createNavigator={create}
        device={installedIphone}
        app={(navigator) => {
          if (!stays.includes(navigator)) stays.push(navigator);
          return <p>the app</p>;
        }}
      />
      <AlertHost />
    </ReadCacheProvider>,
  );
  return stays;
}

beforeEach(() => {
  online = true;
  Object.defineProperty(navigator, 'onLine', { get: () => online, configurable: true });
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the gate', () => {
  it('reads the time at each decision: a reminder put off until later shows at the first change after', async () => {
    const now = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now });
    localStorage.setItem('app_version', '1');
    localStorage.setItem('check_date', String(now + 60_000));
    stubFetch({ '/app-info': { app_version: 9, old_version: 8 }, '/user/?x': false });
    renderGate();
    await screen.findByText('the app');
    // The app information has arrived, and the reminder is put off.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText('بروزرسانی در دسترس است!')).toBeNull();

    // Time passes; nothing is decided until something changes.
    vi.setSystemTime(now + 120_000);
    expect(screen.queryByText('بروزرسانی در دسترس است!')).toBeNull();
    await act(() => goOnline(true));
    expect(screen.getByText('بروزرسانی در دسترس است!')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
  });

  it('opens an offline start on the notice, and on the app once the connection is back', async () => {
    online = false;
    stubFetch({ '/app-info': { app_version: 1, old_version: 1 }, '/user/?x': false });
    renderGate();
    expect(await screen.findByText(/ظاهرا آفلاین هستید!/)).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    await act(() => goOnline(true));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(workingOffline.value).toBe(false);
  });

  it.each([
    ['a connection lost inside the app', false],
    ['going on from the notice', true],
  ])(
    'keeps one stay in the app after %s, working offline while the connection comes and goes',
    async (_, offlineStart) => {
      online = !offlineStart;
      stubFetch({ '/app-info': { app_version: 1, old_version: 1 }, '/user/?x': false });
      const stays = renderGate();
      if (offlineStart) {
        await screen.findByText(/ظاهرا آفلاین هستید!/);
        await act(() => {
          fireEvent.click(screen.getByRole('button', { name: 'ادامه بدون اینترنت' }));
        });
      } else {
        await screen.findByText('the app');
        await act(() => goOnline(false));
      }
      expect(screen.getByText('the app')).toBeTruthy();
      expect(screen.queryByText(/ظاهرا آفلاین هستید!/)).toBeNull();
      expect(workingOffline.value).toBe(true);
      const inside = stays.length;
      await act(() => goOnline(true));
      expect(workingOffline.value).toBe(false);
      await act(() => goOnline(false));
      expect(screen.getByText('the app')).toBeTruthy();
      expect(workingOffline.value).toBe(true);
      expect(stays.length).toBe(inside);
    },
  );

  it('shows nothing when its own reads fail', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    renderGate();
    await screen.findByText('the app');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();
  });
});

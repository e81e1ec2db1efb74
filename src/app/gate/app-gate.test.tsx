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

  it('starts a new stay in the app after the offline notice', async () => {
    stubFetch({ '/app-info': { app_version: 1, old_version: 1 }, '/user/?x': false });
    const stays = renderGate();
    await screen.findByText('the app');
    await act(() => goOnline(false));
    expect(screen.getByText(/ظاهرا آفلاین هستید!/)).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    await act(() => goOnline(true));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(stays).toHaveLength(2);
    expect(stays[1]).not.toBe(stays[0]);
  });

  it('goes on offline from the notice into one stay, kept as the connection comes and goes', async () => {
    stubFetch({ '/app-info': { app_version: 1, old_version: 1 }, '/user/?x': false });
    const stays = renderGate();
    await screen.findByText('the app');
    await act(() => goOnline(false));
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ادامه بدون اینترنت' }));
    });
    expect(screen.getByText('the app')).toBeTruthy();
    expect(workingOffline.value).toBe(true);
    await act(() => goOnline(true));
    expect(workingOffline.value).toBe(false);
    await act(() => goOnline(false));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(workingOffline.value).toBe(true);
    expect(stays).toHaveLength(2);
  });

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

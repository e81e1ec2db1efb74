// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadCacheProvider, ReadErrorScope, useGetQuery } from '../../backend/cached-query';
import { AlertHost } from '../../ui/alert/alert';
import { handleReadError, readErrorText } from '../../ui/alert/read-errors';
import { AccountStoreProvider } from '../account-store';
import { NavigatorContext } from '../main-view/context';
import { createNavigator } from '../main-view/navigator';
import { ScreenFrame } from './screen-frame';

// A screen whose read never had a value and failed: the placeholder must offer a way out.

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function PostLike() {
  const read = useGetQuery('https://site.test/post/7');
  return (
    <ScreenFrame back href="/blog" read={read}>
      <p>{String((read.value as { post_title?: string } | undefined)?.post_title)}</p>
    </ScreenFrame>
  );
}

async function mount(paths: string[]) {
  const navigator = createNavigator([{ path: '/*', screen: async () => PostLike, animate: false }]);
  for (const path of paths) await navigator.push(path);
  vi.spyOn(navigator, 'back');
  vi.spyOn(navigator, 'replaceTop');
  const answers: (() => Promise<Response>)[] = [
    () => Promise.reject(new TypeError('offline')),
    () => Promise.resolve(new Response(JSON.stringify({ post_title: 'خبر تازه' }))),
  ];
  const fetch = vi.fn((address: string) =>
    address.endsWith('/post/7') ? answers.shift()!() : new Promise<Response>(() => {}),
  );
  vi.stubGlobal('fetch', fetch);
  const postReads = () => fetch.mock.calls.filter(([address]) => address.endsWith('/post/7')).length;
  render(
    <ReadCacheProvider>
      <NavigatorContext.Provider value={navigator}>
        <AccountStoreProvider navigator={navigator}>
          <ReadErrorScope onError={handleReadError}>
            <PostLike />
          </ReadErrorScope>
        </AccountStoreProvider>
      </NavigatorContext.Provider>
      <AlertHost />
    </ReadCacheProvider>,
  );
  await waitFor(() => expect(screen.getByRole('alertdialog').textContent).toContain(readErrorText));
  return { navigator, postReads };
}

describe('the placeholder of a failed read that never had a value', () => {
  it('offers nothing while the alert is up, then back and another try', async () => {
    const { navigator, postReads } = await mount(['/blog', '/post/7/x']);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();

    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.back).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(screen.getByText('خبر تازه')).toBeTruthy());
    expect(postReads()).toBe(2);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it('leads back to the header’s target when the entry below is another screen', async () => {
    const { navigator } = await mount(['/index', '/post/7/x']);
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.replaceTop).toHaveBeenCalledWith('/blog');
  });

  it('offers only another try when there is no entry below', async () => {
    await mount(['/post/7/x']);
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'باشه' }));
    });
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});

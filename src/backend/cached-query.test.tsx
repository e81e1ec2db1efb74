// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadCacheProvider, ReadErrorScope, useDropMemberReads, useGetQuery } from './cached-query';
import { endpointAddress } from './endpoints';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Reader({ name, address, fallback }: { name: string; address: string; fallback?: unknown }) {
  const read = useGetQuery(address, fallback);
  return <p data-testid={name}>{read.value === undefined ? 'absent' : JSON.stringify(read.value)}</p>;
}

function deferredFetch() {
  const pending: { address: string; resolve: (response: Response) => void; reject: (e: unknown) => void }[] =
    [];
  vi.stubGlobal(
    'fetch',
    (address: string) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({ address, resolve, reject });
      }),
  );
  return pending;
}

const text = (name: string) => screen.getByTestId(name).textContent;

describe('cached reads', () => {
  it('shows a reader its own fallback only, then the network value to every reader', async () => {
    const pending = deferredFetch();
    const address = endpointAddress('settings');
    render(
      <ReadCacheProvider>
        <Reader name="home" address={address} fallback={{ from: 'snapshot' }} />
        <Reader name="list" address={address} />
      </ReadCacheProvider>,
    );
    expect(text('home')).toBe('{"from":"snapshot"}');
    expect(text('list')).toBe('absent');
    await waitFor(() => expect(pending.length).toBe(1));
    await act(async () => pending[0]?.resolve(new Response('{"from":"network"}')));
    await waitFor(() => expect(text('list')).toBe('{"from":"network"}'));
    expect(text('home')).toBe('{"from":"network"}');
  });

  it('starts a network read for a reader that comes on screen later, showing the cached value meanwhile', async () => {
    const pending = deferredFetch();
    const address = endpointAddress('settings');
    const view = render(
      <ReadCacheProvider>
        <Reader name="home" address={address} />
      </ReadCacheProvider>,
    );
    await waitFor(() => expect(pending.length).toBe(1));
    await act(async () => pending[0]?.resolve(new Response('{"n":1}')));
    await waitFor(() => expect(text('home')).toBe('{"n":1}'));
    // Readers that mount in the same moment share a read; this one comes a moment later.
    await new Promise((resolve) => setTimeout(resolve, 10));
    view.rerender(
      <ReadCacheProvider>
        <Reader name="home" address={address} />
        <Reader name="later" address={address} />
      </ReadCacheProvider>,
    );
    expect(text('later')).toBe('{"n":1}');
    await waitFor(() => expect(pending.length).toBe(2));
    await act(async () => pending[1]?.resolve(new Response('{"n":2}')));
    await waitFor(() => expect(text('later')).toBe('{"n":2}'));
    expect(text('home')).toBe('{"n":2}');
  });

  it('keeps the value on a failure and reports it once, with the key', async () => {
    const pending = deferredFetch();
    const onError = vi.fn();
    const address = endpointAddress('settings');
    render(
      <ReadCacheProvider>
        <ReadErrorScope onError={onError}>
          <Reader name="home" address={address} fallback={{ from: 'snapshot' }} />
          <Reader name="other" address={address} fallback={{ from: 'other snapshot' }} />
        </ReadErrorScope>
      </ReadCacheProvider>,
    );
    await waitFor(() => expect(pending.length).toBe(1));
    await act(async () => pending[0]?.resolve(new Response('<html>oops</html>', { status: 500 })));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0]?.[1]).toBe(address);
    expect(text('home')).toBe('{"from":"snapshot"}');
    expect(text('other')).toBe('{"from":"other snapshot"}');
  });

  it('takes any JSON as the value, whatever the status', async () => {
    const pending = deferredFetch();
    const onError = vi.fn();
    render(
      <ReadCacheProvider>
        <ReadErrorScope onError={onError}>
          <Reader name="dash" address={endpointAddress('dashboard')} />
        </ReadErrorScope>
      </ReadCacheProvider>,
    );
    await waitFor(() => expect(pending.length).toBe(1));
    await act(async () => pending[0]?.resolve(new Response('false', { status: 403 })));
    await waitFor(() => expect(text('dash')).toBe('false'));
    expect(onError).not.toHaveBeenCalled();
  });

  it('drops the member reads and leaves the others', async () => {
    const pending = deferredFetch();
    let drop: () => void = () => {};
    function Dropper() {
      drop = useDropMemberReads();
      return null;
    }
    render(
      <ReadCacheProvider>
        <Reader name="dash" address={endpointAddress('dashboard')} />
        <Reader name="settings" address={endpointAddress('settings')} />
        <Dropper />
      </ReadCacheProvider>,
    );
    await waitFor(() => expect(pending.length).toBe(2));
    await act(async () => {
      for (const request of pending) request.resolve(new Response(`{"key":"${request.address}"}`));
    });
    await waitFor(() => expect(text('dash')).not.toBe('absent'));
    await act(async () => drop());
    await waitFor(() => expect(text('dash')).toBe('absent'));
    expect(text('settings')).toContain('/setting');
  });

  it('sends the refresh of a value on show after its frame, by the fetch of the frame it was asked in', async () => {
    const asked = deferredFetch();
    const later = vi.fn(() => new Promise<Response>(() => {}));
    // Another fetch takes the place of the first right after the frame that asks for the refresh,
    // as the next test's stub would.
    const frame = window.requestAnimationFrame.bind(window);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
      frame((time) => {
        callback(time);
        expect(asked).toHaveLength(0);
        vi.stubGlobal('fetch', later);
      }),
    );
    render(
      <ReadCacheProvider>
        <Reader name="home" address={endpointAddress('settings')} fallback={{ from: 'snapshot' }} />
      </ReadCacheProvider>,
    );
    await waitFor(() =>
      expect(asked.map((request) => request.address)).toEqual([endpointAddress('settings')]),
    );
    expect(later).not.toHaveBeenCalled();
    await act(async () => asked[0]?.resolve(new Response('{"from":"network"}')));
    await waitFor(() => expect(text('home')).toBe('{"from":"network"}'));
  });
});

/*
 * Runs the list store against backends handed in by each test, covering which list receives added
 * rows, what a second store reads back, how delayed saves collapse into one write, and how the
 * store carries on when its backend fails. Each case builds its own store, so no lists pass from
 * one to the next. The backend goes in through a factory because the store opens it on first need,
 * which is also where a failure to open shows up.
 */
import { describe, expect, it, vi } from 'vitest';
import { createListStore, type ListBackend, memoryBackend } from './list-store';

const elbow = {
  productId: '121',
  productName: 'زانو پرسی ۹۰ درجه',
  code: '12101',
  size: '16×2',
  unit: 'عدد',
};

describe('the lists kept on the phone', () => {
  it('adds to a new list when there is none, then to the one last worked on, and keeps them for the next run', async () => {
    const backend = memoryBackend();
    const store = createListStore(() => backend);
    expect(await store.add([{ ...elbow, quantity: 2 }])).toBe('لیست مصالح');
    const job = store.create('پروژه خیابان ولیعصر');
    expect(await store.add([{ ...elbow, quantity: 3 }])).toBe('پروژه خیابان ولیعصر');
    await store.add([{ ...elbow, quantity: 1 }]);

    // A second store over the same backend plays the next run: it shares neither signal nor timers
    // with the first, so what it shows has come through the backend.
    const again = createListStore(() => backend);
    await again.load();
    expect(again.state.value.lists.map((list) => [list.name, list.items[0]?.quantity])).toEqual([
      ['پروژه خیابان ولیعصر', 4],
      ['لیست مصالح', 2],
    ]);
    expect(again.current()?.id).toBe(job.id);
  });

  it('saves a quantity typed key by key once the member pauses, or at once when the page hides', async () => {
    vi.useFakeTimers();
    try {
      const backend = memoryBackend();
      const put = vi.spyOn(backend, 'put');
      const store = createListStore(() => backend);
      await store.add([{ ...elbow, quantity: 1 }]);
      const id = store.current()?.id ?? '';
      // The add has already written twice, once for the new empty list and once with its row, so
      // the count starts again here.
      put.mockClear();
      for (const quantity of [1, 12, 120]) {
        store.change(
          id,
          (list) => ({ ...list, items: list.items.map((item) => ({ ...item, quantity })) }),
          true,
        );
      }
      expect(put).not.toHaveBeenCalled();
      // 500 ms is past the store's 400 ms wait. Each change restarted that wait, so three edits
      // leave one timer and one write, holding the last quantity.
      vi.advanceTimersByTime(500);
      expect(put).toHaveBeenCalledTimes(1);
      expect(put.mock.calls[0]?.[0].items[0]?.quantity).toBe(120);
      store.change(id, (list) => ({ ...list, name: 'انبار' }), true);
      // The clock has not moved since the rename, so this second write can only come from the
      // flush.
      store.flush();
      expect(put).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // The two failures take different paths: a factory that throws is replaced by a memory backend,
  // while one that rejects stays in use and the lists live on in the store's signal.
  it.each([
    [
      'cannot be opened',
      () => {
        throw new Error('private mode');
      },
    ],
    [
      'refuses every read and write',
      (): ListBackend => ({
        all: () => Promise.reject(new Error('quota')),
        put: () => Promise.reject(new Error('quota')),
        remove: () => Promise.reject(new Error('quota')),
      }),
    ],
  ])('works on in memory, and says so, when the phone’s store %s', async (_case, makeBackend) => {
    const store = createListStore(makeBackend);
    await store.add([{ ...elbow, quantity: 2 }]);
    await Promise.resolve();
    expect(store.state.value.status).toBe('shown');
    expect(store.current()?.items).toHaveLength(1);
    await vi.waitFor(() => expect(store.state.value.kept).toBe(false));
  });
});

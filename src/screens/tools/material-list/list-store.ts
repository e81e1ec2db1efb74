import { signal } from '@preact/signals';
import { createStore, del, set, values } from 'idb-keyval';
import type { CatalogueItem } from '../catalogue/catalogue-facts';
import { addItems, defaultListName, type ListItem, type MaterialList, readStoredList } from './list-ops';

// The member's material lists, kept on the phone in IndexedDB (one store, a list a record) and
// never sent anywhere. Nothing here throws: private modes and full disks are real, so a failing
// store leaves the lists in memory for this run and says so.

/** Where the lists are kept. */
export interface ListBackend {
  all(): Promise<unknown[]>;
  put(list: MaterialList): Promise<void>;
  remove(id: string): Promise<void>;
}

function indexedDbBackend(): ListBackend {
  const store = createStore('kestrum-material-lists', 'lists');
  return {
    all: () => values(store),
    put: (list) => set(list.id, list, store),
    remove: (id) => del(id, store),
  };
}

/** Lists held for this run only. */
export function memoryBackend(): ListBackend {
  const held = new Map<string, MaterialList>();
  return {
    all: async () => [...held.values()].map((list) => structuredClone(list)),
    put: async (list) => {
      held.set(list.id, structuredClone(list));
    },
    remove: async (id) => {
      held.delete(id);
    },
  };
}

export interface ListsState {
  status: 'loading' | 'shown';
  /** Most recently worked on first. */
  lists: MaterialList[];
  /** False once the phone has refused to keep them. */
  kept: boolean;
}

/** Typing in a quantity saves once the member pauses; leaving the page saves at once. */
const saveAfterMs = 400;

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

export function createListStore(makeBackend: () => ListBackend) {
  const state = signal<ListsState>({ status: 'loading', lists: [], kept: true });
  let backend: ListBackend | undefined;
  let loading: Promise<void> | undefined;
  const pending = new Map<string, ReturnType<typeof setTimeout>>();
  // Strictly rising, so the list last worked on is found even when two changes share a millisecond.
  let last = 0;
  const clock = () => {
    last = Math.max(Date.now(), last + 1);
    return last;
  };

  const refused = () => {
    if (state.value.kept) state.value = { ...state.value, kept: false };
  };
  const store = (): ListBackend => {
    if (backend) return backend;
    try {
      backend = makeBackend();
    } catch {
      backend = memoryBackend();
      refused();
    }
    return backend;
  };
  const sorted = (lists: MaterialList[]) => [...lists].sort((a, b) => b.touchedAt - a.touchedAt);
  const find = (id: string) => state.value.lists.find((list) => list.id === id);

  function write(id: string): void {
    const timer = pending.get(id);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(id);
    const list = find(id);
    if (list) store().put(list).catch(refused);
  }

  function put(list: MaterialList, soon: boolean): void {
    const others = state.value.lists.filter((held) => held.id !== list.id);
    state.value = { ...state.value, lists: sorted([list, ...others]) };
    if (!soon) {
      write(list.id);
      return;
    }
    const timer = pending.get(list.id);
    if (timer !== undefined) clearTimeout(timer);
    pending.set(
      list.id,
      setTimeout(() => write(list.id), saveAfterMs),
    );
  }

  function load(): Promise<void> {
    loading ??= (async () => {
      let stored: unknown[] = [];
      try {
        stored = await store().all();
      } catch {
        refused();
      }
      const lists = stored.map(readStoredList).filter((list): list is MaterialList => list !== undefined);
      last = Math.max(last, ...lists.map((list) => list.touchedAt));
      state.value = { ...state.value, status: 'shown', lists: sorted(lists) };
    })();
    return loading;
  }

  function create(name = defaultListName): MaterialList {
    const list: MaterialList = { id: newId(), name, items: [], touchedAt: clock() };
    put(list, false);
    return list;
  }

  return {
    state,
    load,
    /** The list things are added to: the latest worked on. */
    current: (): MaterialList | undefined => state.value.lists[0],
    create,
    /** Makes a list the current one. */
    open(id: string): void {
      const list = find(id);
      if (list) put({ ...list, touchedAt: clock() }, false);
    },
    /** Changes a list; `soon` for edits that come keystroke by keystroke. */
    change(id: string, edit: (list: MaterialList, now: number) => MaterialList, soon = false): void {
      const list = find(id);
      if (list) put(edit(list, clock()), soon);
    },
    replaceItems(id: string, items: ListItem[]): void {
      const list = find(id);
      if (list) put({ ...list, items, touchedAt: clock() }, false);
    },
    /** Puts back a list removed a moment ago. */
    restore(list: MaterialList): void {
      put({ ...list, touchedAt: clock() }, false);
    },
    remove(id: string): void {
      const timer = pending.get(id);
      if (timer !== undefined) clearTimeout(timer);
      pending.delete(id);
      state.value = { ...state.value, lists: state.value.lists.filter((list) => list.id !== id) };
      store().remove(id).catch(refused);
    },
    /** Adds rows to the current list (a new one when there is none); gives that list's name. */
    async add(items: readonly (CatalogueItem & { quantity: number })[]): Promise<string> {
      await load();
      const list = state.value.lists[0] ?? create();
      const changed = addItems(list, items, clock());
      put(changed, false);
      return changed.name.trim() || defaultListName;
    },
    /** Writes what waits for a pause (the page is being hidden). */
    flush(): void {
      for (const id of [...pending.keys()]) write(id);
    },
  };
}

export type ListStore = ReturnType<typeof createListStore>;

let shared: ListStore | undefined;

/** The app's lists: IndexedDB where the phone has it. */
export function listStore(): ListStore {
  if (!shared) {
    const made = createListStore(() => {
      if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
      return indexedDbBackend();
    });
    shared = made;
    addEventListener('pagehide', () => made.flush());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') made.flush();
    });
  }
  return shared;
}

import { signal } from '@preact/signals';
import type { Navigation, ScreenPlace } from '../../ui/navigation/navigation';
import type { RouteParams, ScreenComponent } from '../screen-types';
import { matchRoute, type RouteMatch } from './match-route';
import type { RouteEntry } from './route-entry';

export type Transition = 'none' | 'forward' | 'backward';

/** One screen of the history; it is also the place the kit's parts on that screen are drawn in. */
export interface HistoryEntry extends ScreenPlace {
  id: number;
  path: string;
  route: RouteEntry;
  params: RouteParams;
  Screen: ScreenComponent;
  /** How the entry came on top. */
  transition: Transition;
  /** What the entry keeps while its screen is unmounted deep in the history. */
  readonly memory: EntryMemory;
}

export interface EntryMemory {
  /** The scroll positions of the screen's kept scroll areas, in document order. */
  scrollTops: number[];
  /** The screen has been on view before: a new mount rebuilds it. */
  mounted: boolean;
  /** Rebuilt, and its scroll positions are still to be put back. */
  restorePending: boolean;
  /** The entry has been on top: an entry pushed over at once (the start entry under the tips) is not drawn until it is. */
  shown: boolean;
}

export interface Navigator extends Navigation {
  /** The history, bottom first; the last entry is on screen. */
  readonly entries: { readonly value: readonly HistoryEntry[] };
  /** Pushes the path's screen, with the transition its row gives. */
  push(path: string): Promise<void>;
  /** The path's screen replaces the whole history. */
  reloadAll(path: string): Promise<void>;
  /** Back to the entry below the top. */
  back(): void;
  /** The top entry is replaced by the path's screen, shown with the backward transition. */
  replaceTop(path: string): Promise<void>;
  /** The path of the entry below the top, if any. */
  belowTop(): string | undefined;
  /** Loads a path's screen code and snapshot ahead of a likely tap, without navigating. */
  preload(path: string): Promise<void>;
  /** Whether the path leads to a screen of the app: a row of the table other than the catch-all. */
  opensInApp(path: string): boolean;
  /** Screens drawn ahead, hidden and outside the history, for a reset that may come (a tab tap). */
  readonly standby: { readonly value: readonly HistoryEntry[] };
  /**
   * Keeps the paths' screens drawn ahead: a reset to one of them puts that screen on top as it is,
   * with nothing left to draw. Screens of other paths are let go; the path on top is not drawn again.
   * Draws one screen a call, so each is a task of its own, or loads one's code and data; true when it
   * did either, so that another call may have more to do.
   */
  drawAhead(paths: readonly string[]): Promise<boolean>;
}

/** A screen drawn ahead longer ago than this is drawn afresh: its reads would be old by now. */
export const standbyMaxAgeMs = 10 * 60_000;

type Placement = 'push' | 'reset' | 'replace';

/** The main view's own history; the browser's history follows it (browser-history.ts), its address never changes. */
export function createNavigator(
  table: readonly RouteEntry[],
  onLoadFailure: (failure: unknown) => void = () => {},
): Navigator {
  const entries = signal<readonly HistoryEntry[]>([]);
  const standby = signal<readonly HistoryEntry[]>([]);
  const standbySince = new WeakMap<HistoryEntry, number>();
  const pending = new Set<string>();
  let nextId = 1;
  // What earlier loads brought: a tap on a path whose code and data are already here enters in the
  // tap's own task, not a few tasks later behind whatever else the page has queued (a module that
  // is already loaded still answers its import a task later).
  const loadedScreens = new Map<RouteEntry, ScreenComponent>();
  const prepared = new Set<string>();

  // The data a row prepares depends on the parameters alone.
  const preparedKey = (match: RouteMatch) => `${match.route.path} ${JSON.stringify(match.params)}`;
  const readyScreen = (match: RouteMatch): ScreenComponent | undefined =>
    !match.route.prepare || prepared.has(preparedKey(match)) ? loadedScreens.get(match.route) : undefined;

  // One import per row while it is on its way: each card of a list preloads its own product, and
  // every call of a lazy import works through the whole list of the chunk's dependencies again.
  const screenLoads = new Map<RouteEntry, Promise<ScreenComponent>>();
  const screenOf = (route: RouteEntry): Promise<ScreenComponent> => {
    let loading = screenLoads.get(route);
    if (!loading) {
      loading = route.screen();
      screenLoads.set(route, loading);
      // A failed load is tried again at the next tap.
      loading.catch(() => screenLoads.delete(route));
    }
    return loading;
  };

  async function load(match: RouteMatch): Promise<ScreenComponent> {
    const [Screen] = await Promise.all([
      screenOf(match.route),
      match.route.prepare?.(match.params).then(() => void prepared.add(preparedKey(match))),
    ]);
    loadedScreens.set(match.route, Screen);
    return Screen;
  }

  const newEntry = (
    path: string,
    match: RouteMatch,
    Screen: ScreenComponent,
    transition: Transition,
  ): HistoryEntry => {
    const entry: HistoryEntry = {
      id: nextId++,
      path,
      route: match.route,
      params: match.params,
      Screen,
      memory: { scrollTops: [], mounted: false, restorePending: false, shown: false },
      transition,
      isOnTop: () => {
        const list = entries.value;
        return list[list.length - 1] === entry;
      },
    };
    return entry;
  };

  /** Takes the path's screen out of the standby, if one fresh enough is there. */
  function takeStandby(path: string): HistoryEntry | undefined {
    const ready = standby.value.find((entry) => entry.path === path);
    if (!ready) return undefined;
    standby.value = standby.value.filter((entry) => entry !== ready);
    const age = Date.now() - (standbySince.get(ready) ?? 0);
    return age <= standbyMaxAgeMs ? ready : undefined;
  }

  async function enter(path: string, placement: Placement): Promise<void> {
    const match = matchRoute(table, path);
    if (!match) return;
    const decision = match.route.guard?.();
    if (decision?.kind === 'cancel') return enter(decision.goTo, placement);
    if (placement === 'reset' && !decision) {
      const ready = takeStandby(path);
      if (ready) {
        entries.value = [ready];
        return;
      }
    }
    // A second tap on the same link while its screen loads is the same navigation.
    const pendingKey = `${placement} ${path}`;
    if (pending.has(pendingKey)) return;
    pending.add(pendingKey);
    try {
      let Screen = readyScreen(match);
      if (!Screen) {
        try {
          Screen = await load(match);
        } catch (failure) {
          // The screen's code could not be fetched (offline, or a build replaced under us).
          onLoadFailure(failure);
          return;
        }
      }
      const entry = newEntry(
        path,
        match,
        Screen,
        placement === 'replace'
          ? 'backward'
          : match.route.animate && placement === 'push'
            ? 'forward'
            : 'none',
      );
      const current = entries.value;
      if (placement === 'reset') entries.value = [entry];
      else if (placement === 'replace') entries.value = [...current.slice(0, -1), entry];
      else entries.value = [...current, entry];
    } finally {
      pending.delete(pendingKey);
    }
    if (decision?.kind === 'enter') await enter(decision.next, 'push');
  }

  return {
    entries,
    push: (path) => enter(path, 'push'),
    reloadAll: (path) => enter(path, 'reset'),
    replaceTop: (path) => enter(path, 'replace'),
    back() {
      if (entries.value.length > 1) entries.value = entries.value.slice(0, -1);
    },
    async preload(path) {
      const match = matchRoute(table, path);
      if (!match || match.route.guard) return;
      if (readyScreen(match)) return;
      try {
        await load(match);
      } catch {
        // A failed preload costs nothing: the tap loads it again.
      }
    },
    opensInApp(path) {
      const match = matchRoute(table, path);
      return match !== undefined && match.route.path !== '/*';
    },
    standby,
    async drawAhead(paths) {
      if (standby.value.some((entry) => !paths.includes(entry.path)))
        standby.value = standby.value.filter((entry) => paths.includes(entry.path));
      const onTop = entries.value[entries.value.length - 1]?.path;
      for (const path of paths.filter((wanted) => wanted !== onTop)) {
        const match = matchRoute(table, path);
        if (!match || match.route.guard || standby.value.some((entry) => entry.path === path)) continue;
        const Screen = readyScreen(match);
        if (!Screen) {
          // Its code and data first: the drawing is for a later call, at a moment the caller picks
          // (the load may end in the middle of a tap).
          try {
            await load(match);
          } catch {
            continue;
          }
          return true;
        }
        const entry = newEntry(path, match, Screen, 'none');
        // Drawn at once, below the top: nothing is left to draw when it comes up.
        entry.memory.shown = true;
        standbySince.set(entry, Date.now());
        standby.value = [...standby.value, entry];
        return true;
      }
      return false;
    },
    belowTop() {
      const list = entries.value;
      return list.length > 1 ? list[list.length - 2]?.path : undefined;
    },
  };
}

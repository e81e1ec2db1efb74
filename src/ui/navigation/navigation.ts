import { effect } from '@preact/signals';
import { createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { afterNextFrame } from '../after-next-frame';

// What the kit's parts know of the app's navigation, declared here and provided by the shell: a
// link pushes a path, a part asks whether its screen is the one on show. Outside any (a lone part
// in a test) a part's screen counts as on show.

/** The moves a part of the kit makes: a link, a link in the service's HTML. */
export interface Navigation {
  /** Pushes the path's screen onto the history. */
  push(path: string): Promise<void>;
  /** The path's screen replaces the whole history. */
  reloadAll(path: string): Promise<void>;
  /** Loads a path's screen code and snapshot ahead of a likely tap, without navigating. */
  preload(path: string): Promise<void>;
  /** Whether the path leads to a screen of the app. */
  opensInApp(path: string): boolean;
}

export const NavigationContext = createContext<Navigation | null>(null);

/** The app's navigation, for a part that moves. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside the app');
  return navigation;
}

/** The screen a part is drawn in. */
export interface ScreenPlace {
  /** Whether the screen is the one on show. It reads signals: an effect that asks runs again when the answer may change. */
  isOnTop(): boolean;
}

export const ScreenPlaceContext = createContext<ScreenPlace | null>(null);

/** Whether the place is on show; a part outside any screen is. */
export const isPlaceOnTop = (place: ScreenPlace | null): boolean => place === null || place.isOnTop();

/** Whether the calling part's screen is the one on show; false while it waits below another. */
export function useIsOnTop(): boolean {
  const place = useContext(ScreenPlaceContext);
  // A screen drawn ahead, below the top, starts below.
  const [onTop, setOnTop] = useState(() => isPlaceOnTop(place));
  useEffect(() => {
    if (!place) return undefined;
    let later: (() => void) | undefined;
    const stop = effect(() => {
      const now = place.isOnTop();
      later?.();
      later = undefined;
      // A screen that goes below learns it after the next frame, so the tap that covers it draws
      // only the screen that comes.
      if (now) setOnTop(true);
      else later = afterNextFrame(() => setOnTop(false));
    });
    return () => {
      stop();
      later?.();
    };
  }, [place]);
  return onTop;
}

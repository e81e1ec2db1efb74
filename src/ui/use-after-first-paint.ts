import { effect } from '@preact/signals';
import { useContext, useEffect, useState } from 'preact/hooks';
import { afterNextFrame } from './after-next-frame';
import { isPlaceOnTop, ScreenPlaceContext } from './navigation/navigation';

/**
 * False in a screen's first render, true from a task of its own right after the frame that first
 * shows it: the parts below the fold (and popups not yet opened) wait for it, so that the tap that
 * opened the screen waits only for what it shows at once. A screen drawn ahead, below the top, waits
 * until it comes on top: the tap that shows it then lays out no more than a screenful.
 */
export function useAfterFirstPaint(): boolean {
  const place = useContext(ScreenPlaceContext);
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let later: (() => void) | undefined;
    // The history is a signal: this runs again at every change of it, and renders nothing itself.
    const stop = effect(() => {
      if (!later && isPlaceOnTop(place))
        // After a long render the effects may run before the frame that shows it (their fallback
        // timer fires first): a frame, then a task of its own, so the work lands after that frame.
        later = afterNextFrame(() => setPainted(true));
    });
    return () => {
      stop();
      later?.();
    };
  }, [painted, place]);
  return painted;
}

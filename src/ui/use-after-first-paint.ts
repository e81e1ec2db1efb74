import { useEffect, useState } from 'preact/hooks';
import { afterNextFrame } from './after-next-frame';

/**
 * False in a screen's first render, true from a task of its own right after the frame that first
 * shows it: the parts below the fold (and popups not yet opened) wait for it, so that the tap that
 * opened the screen waits only for what it shows at once.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    // After a long render the effects may run before the frame that shows it (their fallback
    // timer fires first): a frame, then a task of its own, so the work lands after that frame.
    return afterNextFrame(() => setPainted(true));
  }, [painted]);
  return painted;
}

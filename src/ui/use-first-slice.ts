import { useEffect, useState } from 'preact/hooks';

/**
 * How many of a long list's items to render: the first `first` (about a screenful) at once, and
 * all of them right after that first paint, so the tap that opened the list waits for the cards it
 * can see and not for the ones below.
 */
export function useFirstSlice(total: number, first: number): number {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all) return undefined;
    // A frame to paint the first cards, then a task of its own for the rest.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [all]);
  return all ? total : first;
}

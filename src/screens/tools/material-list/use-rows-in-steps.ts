import { useEffect, useState } from 'preact/hooks';
import { afterNextFrame } from '../../../ui/after-next-frame';
import { useAfterFirstPaint } from '../../../ui/use-after-first-paint';

/** Rows a task draws: about 20 ms on a slow phone, so a scroll or a tap is never kept waiting long. */
const rowsPerStep = 50;

/**
 * How many of a long list's rows to draw: a screenful in the frame that shows the screen, then a
 * step more after each frame until all are there.
 */
export function useRowsInSteps(total: number, first: number): number {
  const painted = useAfterFirstPaint();
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (!painted || count >= total) return undefined;
    return afterNextFrame(() => setCount((drawn) => Math.min(total, drawn + rowsPerStep)));
  }, [painted, count, total]);
  return Math.min(total, painted ? count : first);
}

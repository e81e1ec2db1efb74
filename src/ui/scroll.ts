import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Scrolls an element to the top over exactly `duration` ms. Native smooth scrolling picks its own
 * duration, so the frames are drawn here. With reduced motion asked for, it jumps.
 */
export function scrollToTop(element: HTMLElement | null | undefined, duration: number): Promise<void> {
  if (!element) return Promise.resolve();
  const start = element.scrollTop;
  if (start <= 0 || duration <= 0 || prefersReducedMotion()) {
    element.scrollTop = 0;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let begun: number | undefined;
    const step = (now: number) => {
      begun ??= now;
      const progress = Math.min(1, (now - begun) / duration);
      element.scrollTop = Math.round(start * (1 - easeInOut(progress)));
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * A box that scrolls takes a tab stop, so that the keys can scroll it when it holds no link; one
 * that does not scroll takes none, a stop that would do nothing. Looked at again as the box and
 * its content change size and its children come and go (a popup's content arrives after it).
 */
function watchBox(box: HTMLElement): () => void {
  const update = () => {
    if (box.scrollHeight > box.clientHeight + 1) box.tabIndex = 0;
    // A box that holds the focus keeps its stop until the focus leaves.
    else if (document.activeElement !== box) box.removeAttribute('tabindex');
  };
  const sizes = new ResizeObserver(update);
  const watch = () => {
    sizes.disconnect();
    for (const part of [box, ...box.children]) sizes.observe(part);
  };
  const children = new MutationObserver(watch);
  children.observe(box, { childList: true });
  watch();
  return () => {
    sizes.disconnect();
    children.disconnect();
  };
}

/** `watchBox` for a box of the caller's, which may come with a later render (a screen's content after its placeholder). */
export function useTabStopWhileScrolling(box: RefObject<HTMLElement>): void {
  const watched = useRef<[HTMLElement | null, (() => void)?]>([null]);
  useEffect(() => {
    const node = box.current;
    const [last, stop] = watched.current;
    if (node === last) return;
    stop?.();
    watched.current = [node, node && typeof ResizeObserver === 'function' ? watchBox(node) : undefined];
  });
  useEffect(() => () => watched.current[1]?.(), []);
}

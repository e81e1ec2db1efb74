import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/** Watches a box from when it is drawn to when it goes; the cleanup. */
function watchBox(node: HTMLElement): () => void {
  const update = () => {
    const scrolls = node.scrollHeight > node.clientHeight + 1;
    if (scrolls && node.getAttribute('tabindex') !== '0') node.setAttribute('tabindex', '0');
    // A box that holds the focus keeps its stop until the focus leaves.
    else if (!scrolls && node.hasAttribute('tabindex') && document.activeElement !== node)
      node.removeAttribute('tabindex');
  };
  const sizes = new ResizeObserver(update);
  const watch = () => {
    sizes.disconnect();
    sizes.observe(node);
    for (const child of node.children) sizes.observe(child);
  };
  const children = new MutationObserver(() => {
    watch();
    update();
  });
  watch();
  children.observe(node, { childList: true });
  update();
  return () => {
    sizes.disconnect();
    children.disconnect();
  };
}

/**
 * A box that scrolls takes a tab stop, so that the keys can scroll it when it holds no link; one
 * that does not scroll takes none, which would be a stop that does nothing. Watched as its
 * content changes size and as its children come and go. The ref's box may come and go with the
 * renders (a screen's content after its placeholder): checked after each one.
 */
export function useTabStopWhileScrolling(box: RefObject<HTMLElement>): void {
  const watched = useRef<{ node: HTMLElement; stop: () => void } | undefined>(undefined);
  useEffect(() => {
    const node = box.current;
    if (watched.current?.node === node) return;
    watched.current?.stop();
    watched.current =
      node && typeof ResizeObserver === 'function' ? { node, stop: watchBox(node) } : undefined;
  });
  useEffect(
    () => () => {
      watched.current?.stop();
      watched.current = undefined;
    },
    [],
  );
}

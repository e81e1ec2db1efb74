import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/**
 * A box that scrolls takes a tab stop, so that the keys can scroll it when it holds no link; one
 * that does not scroll takes none, which would be a stop that does nothing. Watched as its
 * content changes size and as its children come and go.
 */
export function useTabStopWhileScrolling(box: RefObject<HTMLElement>): void {
  useEffect(() => {
    const node = box.current;
    if (!node || typeof ResizeObserver !== 'function') return undefined;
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
  }, [box]);
}

import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { afterNextFrame } from '../after-next-frame';

const focusable =
  'a[href], button:not([disabled]), input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled]), video[controls], audio[controls], iframe, summary, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** The controls inside a panel that Tab can reach, in order. */
function tabStops(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

/**
 * Makes a panel modal while `active`: everything else on its page is inert, the tab bar every page
 * shares included (so neither Tab nor a screen reader reaches the screen behind), Tab and Shift+Tab
 * go round inside the panel, and the control that opened it gets the focus back once it closes. The
 * returned handler goes on the panel's keydown.
 */
export function useModal(active: boolean, panel: RefObject<HTMLElement>): (event: KeyboardEvent) => void {
  // Taken in the render that opens the panel, before any part inside it can move the focus.
  const opener = useRef<Element | null>(null);
  const wasActive = useRef(false);
  if (active && !wasActive.current && typeof document !== 'undefined')
    opener.current = document.activeElement;
  wasActive.current = active;

  useLayoutEffect(() => {
    const node = panel.current;
    if (!active || !node?.parentElement) return;
    const parent = node.parentElement;
    // The focus first, while only the panel's own styles are to be worked out.
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    // Marking a whole screen inert has its whole tree's styles worked out again: that waits for the
    // frame that first shows the panel, so the tap that opened it is not kept waiting. Until then
    // the panel holds the focus and its keys keep Tab inside.
    const madeInert: HTMLElement[] = [];
    const makeInert = () => {
      // Parts every page shares (the tab bar) sit outside each page, and belong to this one too.
      const shared = Array.from(document.querySelectorAll('[data-every-page]')).filter(
        (part) => !part.contains(node),
      );
      for (const sibling of [...Array.from(parent.children), ...shared]) {
        // The panel's own backdrop is drawn before it and is hidden from readers already.
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        if (sibling.getAttribute('aria-hidden') === 'true' && sibling.nextElementSibling === node) continue;
        sibling.inert = true;
        madeInert.push(sibling);
      }
    };
    const cancel = afterNextFrame(makeInert);
    return () => {
      cancel();
      for (const sibling of madeInert) sibling.inert = false;
      const back = opener.current;
      opener.current = null;
      if (back instanceof HTMLElement && back.isConnected && !back.closest('[inert]'))
        back.focus({ preventScroll: true });
    };
  }, [active]);

  return (event: KeyboardEvent) => {
    const node = panel.current;
    if (event.key !== 'Tab' || !node) return;
    const stops = tabStops(node);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const current = document.activeElement;
    if (event.shiftKey && (current === first || current === node || !node.contains(current))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (current === last || !node.contains(current))) {
      event.preventDefault();
      first.focus();
    }
  };
}

import { useLayoutEffect, useState } from 'preact/hooks';
import { drawnLaterAttribute } from './drawn-later';

// The page carries the two screens the app can open on (home, and the tips for a first-time
// member), drawn at build time by the same components. A script in the page puts the right one in
// #app before the first paint (decide-first-screen.js). The app's first render then hydrates that
// markup: it attaches to it node for node and does not rewrite attributes, so nothing flashes and
// nothing is painted twice.
//
// Two rules follow. Whatever wraps the main view renders no markup of its own around it. And the
// home screen's first render must draw what the build drew: anything the build cannot know (the
// signed-in member, the device) waits for `useMounted`, so that it arrives as an ordinary update.

const marker = 'data-first-screen';

/** A drawn screen is on show in the root. */
export function firstScreenShown(root: HTMLElement): boolean {
  return root.hasAttribute(marker);
}

/**
 * Shows the parts of the drawn screen that the build drew hidden, below the fold (HydrateLater).
 * The page's script does so right after the first paint; the app does it before hydrating, should
 * its code have come first.
 */
export function showDrawnLater(root: HTMLElement): void {
  for (const part of root.querySelectorAll(`[${drawnLaterAttribute}]`)) {
    part.removeAttribute('hidden');
    part.removeAttribute(drawnLaterAttribute);
  }
}

/** The copy is not to be used: the app draws into an empty root. */
export function clearFirstScreen(root: HTMLElement): void {
  root.replaceChildren();
  dropFirstScreen();
}

// Once the drawn screen is the app's, no later render has drawn markup to agree with.
let handedOver = false;

/** The app has drawn its own first screen: the page is the app's from here on. */
export function dropFirstScreen(): void {
  handedOver = true;
  document.getElementById('app')?.removeAttribute(marker);
}

/**
 * False in the first render of a component of the drawn screen, true from then on (set before the
 * first paint). A component that mounts after the hand-over is true at once: a screen a tap opens
 * does not render twice before it is painted.
 */
export function useMounted(): boolean {
  const [mounted, setMounted] = useState(handedOver);
  useLayoutEffect(() => {
    if (!mounted) setMounted(true);
  }, []);
  return mounted;
}

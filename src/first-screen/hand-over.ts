import { useLayoutEffect, useState } from 'preact/hooks';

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

/** The copy is not to be used: the app draws into an empty root. */
export function clearFirstScreen(root: HTMLElement): void {
  root.replaceChildren();
  dropFirstScreen();
}

/** The app has drawn its own first screen: the page is the app's from here on. */
export function dropFirstScreen(): void {
  document.getElementById('app')?.removeAttribute(marker);
}

/** The drawn screen is still to be taken over (or this is the build, drawing it). */
function drawnScreenPending(): boolean {
  return typeof document === 'undefined' || document.getElementById('app')?.hasAttribute(marker) === true;
}

/**
 * False in a component's first render while the drawn screen is being taken over, true from then
 * on (set before the first paint). A component mounted once the page is the app's is drawn as it
 * is at once: drawing it twice would make every tap that opens a screen pay for its second render.
 */
export function useMounted(): boolean {
  const [mounted, setMounted] = useState(() => !drawnScreenPending());
  useLayoutEffect(() => setMounted(true), []);
  return mounted;
}

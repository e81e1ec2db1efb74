import { useLayoutEffect, useState } from 'preact/hooks';

// The page may arrive with the home screen already drawn inside #app (drawn at build time by the
// same components), shown before any of the app's code runs when the head script finds that the app
// will open on it. The app's first render then hydrates that markup: it attaches to it node for
// node and does not rewrite attributes, so nothing flashes and nothing is painted twice.
//
// Two rules follow. Whatever wraps the main view renders no markup of its own around it. And the
// home screen's first render must draw what the build drew: anything the build cannot know (the
// signed-in member, the device) waits for `useMounted`, so that it arrives as an ordinary update.

const marker = 'data-first-screen';

/** The copy is in the page and the head script let it show. */
export function firstScreenShown(root: HTMLElement): boolean {
  return root.hasAttribute(marker) && document.documentElement.classList.contains('first-screen');
}

/** The copy is not to be used: the app draws into an empty root. */
export function clearFirstScreen(root: HTMLElement): void {
  root.replaceChildren();
  dropFirstScreen();
}

/** The app has drawn its own first screen: the page is the app's from here on. */
export function dropFirstScreen(): void {
  document.getElementById('app')?.removeAttribute(marker);
  document.documentElement.classList.remove('first-screen');
}

/** False in a component's first render, true from then on (set before the first paint). */
export function useMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useLayoutEffect(() => setMounted(true), []);
  return mounted;
}

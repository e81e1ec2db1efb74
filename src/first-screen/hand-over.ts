// The page may arrive with the home screen already drawn inside #app (drawn at build time by the
// same components), shown before any of the app's code runs when the head script finds that the app
// will open on it. The app's first render then reuses that markup node for node, so nothing
// flashes and nothing is painted twice. Whatever wraps the main view must render no markup of its
// own around it, or the copy no longer lines up.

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

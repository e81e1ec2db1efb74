import { effect } from '@preact/signals';
import type { RefObject } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import { EntryContext, isOnTop, NavigatorContext } from '../main-view/context';

export const appTitle = 'کسترام';

/** The page title for a screen: its own name, then the app's. */
export const pageTitle = (title: string): string =>
  title === '' || title === appTitle ? appTitle : `${title} | ${appTitle}`;

// The screen the app opens on keeps the focus where the browser put it; every later screen change
// moves it, so a screen reader says where the member now is.
let firstScreenSeen = false;

/**
 * A screen of the gate (outside the main view) is on show: its title is the page's and the focus
 * goes to its heading, for it replaced whatever held the focus. The app's next screen moves it too.
 */
export function useGateScreenTitle(title: string, heading: RefObject<HTMLElement>): void {
  useEffect(() => {
    firstScreenSeen = true;
    document.title = pageTitle(title);
    const node = heading.current;
    if (!node) return;
    if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
    node.focus({ preventScroll: true });
  }, [title]);
}

/**
 * While the calling screen is on top: the page title is `title`, and once the screen's content is
 * there (`ready`) the focus goes to its `h1` (found inside `root`). Coming back on top after
 * "back", the focus returns to the control it was on when the screen was left.
 */
export function useScreenTitle(title: string | undefined, root: RefObject<HTMLElement>, ready = true): void {
  const entry = useContext(EntryContext);
  const navigator = useContext(NavigatorContext);
  const isTop = () => isOnTop(navigator, entry);
  // What the screen owes once it can: the heading's focus, or the focus it had when it was left.
  const owed = useRef<'nothing' | 'heading' | 'return'>('nothing');
  const left = useRef<Element | null>(null);
  const state = useRef({ title, ready });
  state.current = { title, ready };

  const settle = () => {
    const { title: current, ready: isReady } = state.current;
    if (current !== undefined) document.title = pageTitle(current);
    if (!isReady || owed.current === 'nothing') return;
    const node = root.current;
    const back = left.current;
    const mode = owed.current;
    owed.current = 'nothing';
    left.current = null;
    // After this render: the entry's inert mark, taken off as it comes on top, must be gone.
    setTimeout(() => {
      if (!isTop() || !node?.isConnected) return;
      if (mode === 'return' && back instanceof HTMLElement && back.isConnected && node.contains(back)) {
        back.focus({ preventScroll: true });
        return;
      }
      const heading = node.querySelector<HTMLElement>('h1');
      if (!heading || node.contains(document.activeElement)) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }, 0);
  };

  useEffect(() => {
    let wasTop = false;
    const arrive = (top: boolean) => {
      if (top && !wasTop) {
        if (!firstScreenSeen) firstScreenSeen = true;
        else owed.current = left.current ? 'return' : 'heading';
        settle();
      } else if (!top && wasTop) {
        const active = document.activeElement;
        left.current = root.current?.contains(active) ? active : null;
        owed.current = 'nothing';
      }
      wasTop = top;
    };
    // Runs now and again at every change of the history (the entries are a signal).
    return effect(() => arrive(isTop()));
  }, [navigator, entry]);

  useEffect(() => {
    if (isTop()) settle();
  }, [title, ready]);
}

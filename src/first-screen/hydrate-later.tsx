import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { whenIdle } from '../ui/when-idle';
import styles from './hydrate-later.module.css';

/** The app's first render is taking the drawn page over (see hand-over.ts). */
function takingOver(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.getElementById('app')?.hasAttribute('data-first-screen') === true
  );
}

/**
 * A part of the drawn first screen below the fold, taken over once the phone is idle rather than
 * in the first render, so that render (one long task on a slow phone) covers what is on screen.
 * Until then the drawn markup stays as it is: hydration leaves an element with inner HTML alone.
 * When the part's turn comes it is drawn afresh; it is the same content, so nothing moves.
 * Anywhere else (the build's drawing, any later visit to the screen) it renders at once.
 */
export function HydrateLater({ children }: { children: ComponentChildren }) {
  const [ready, setReady] = useState(() => !takingOver());
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    whenIdle(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  if (!ready) {
    // biome-ignore lint/security/noDangerouslySetInnerHtml: an empty text, only to keep the drawn markup
    return <div class={styles.contents} dangerouslySetInnerHTML={{ __html: '' }} />;
  }
  return <div class={styles.contents}>{children}</div>;
}

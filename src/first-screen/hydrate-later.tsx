import { type ComponentChildren, h } from 'preact';
import { Suspense } from 'preact/compat';
import { whenIdle } from '../ui/when-idle';
import { drawnLaterMarker } from './drawn-later';

/** The app's first render is taking the drawn page over (see hand-over.ts). */
function takingOver(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.getElementById('app')?.hasAttribute('data-first-screen') === true
  );
}

let idleTurn: Promise<void> | undefined;
let idleCame = false;

function nextIdleTurn(): Promise<void> {
  idleTurn ??= new Promise((resolve) =>
    whenIdle(() => {
      idleCame = true;
      resolve();
    }),
  );
  return idleTurn;
}

/** Suspends the first render of its part while the drawn page is being taken over. */
function WaitForIdle({ children }: { children: ComponentChildren }) {
  if (!idleCame && takingOver()) throw nextIdleTurn();
  return <>{children}</>;
}

/** The build draws the first screens without a document; the app always has one. */
const drawingAtBuild = () => typeof document === 'undefined';

/**
 * A part of the drawn first screen below the fold, taken over once the phone is idle rather than
 * in the first render, so that render (one long task on a slow phone) covers what is on screen.
 * A part that suspends while the page is being hydrated keeps its drawn markup, and is hydrated,
 * node for node, when it resumes; it must draw exactly one element. Anywhere else (any later
 * visit to the screen) it renders at once.
 *
 * The build draws it `hidden`, so that the first paint lays out only what is on screen; the page's
 * script shows it right after that paint (decide-first-screen.js), and the app before it takes the
 * page over (`showDrawnLater` in hand-over.ts).
 */
export function HydrateLater({ children }: { children: ComponentChildren }) {
  if (drawingAtBuild())
    return (
      <>
        {h(drawnLaterMarker, null)}
        {children}
      </>
    );
  return (
    <Suspense fallback={null}>
      <WaitForIdle>{children}</WaitForIdle>
    </Suspense>
  );
}

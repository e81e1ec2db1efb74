// The build draws the home's parts below the fold hidden, and shows them once the first paint is
// done. Shared by the drawing (hydrate-later.tsx), the build (first-screen-plugin.ts) and the app
// (hand-over.ts); the page's own script (decide-first-screen.js) spells the attribute out.

/** Put by the build's drawing before each such part; the build turns it into the part's attributes. */
export const drawnLaterMarker = 'kestrum-drawn-later';

/** Marks a part drawn hidden until the first paint. */
export const drawnLaterAttribute = 'data-drawn-later';

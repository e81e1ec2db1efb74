import type { ComponentChildren, VNode } from 'preact';

// Icons of the line-icon kit that the tab bar and the screens draw in their first frame, as plain
// markup. The kit's components work out their attributes and classes at every mount (about 0.8 ms
// an icon on a slow phone); plain markup costs its few nodes alone. The drawings here are those the
// app's frame and several screens share; a screen's own come with its code, as drawings of its own.
//
// Made afresh at each render, never kept in a module or a memo: an element drawn again still
// points at the tree it was first drawn in, and would keep that screen alive after it has gone.

/** The drawing inside each icon, in the kit's 24-unit square. */
const iconDrawings = {
  phone: () => (
    <path d="M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384" />
  ),
  arrowRight: () => (
    <>
      <path d="M5 12h14" />
      <path d="m12 5 7 7-7 7" />
    </>
  ),
  x: () => (
    <>
      <path d="M18 6 6 18" />
      <path d="m6 6 12 12" />
    </>
  ),
  pause: () => (
    <>
      <rect x="14" y="3" width="5" height="18" rx="1" />
      <rect x="5" y="3" width="5" height="18" rx="1" />
    </>
  ),
  play: () => <path d="M5 5a2 2 0 0 1 3.008-1.728l11.997 6.998a2 2 0 0 1 .003 3.458l-12 7A2 2 0 0 1 5 19z" />,
  shapes: () => (
    <>
      <path d="M8.3 10a.7.7 0 0 1-.626-1.079L11.4 3a.7.7 0 0 1 1.198-.043L16.3 8.9a.7.7 0 0 1-.572 1.1Z" />
      <rect x="3" y="14" width="7" height="7" rx="1" />
      <circle cx="17.5" cy="17.5" r="3.5" />
    </>
  ),
  search: () => (
    <>
      <path d="m21 21-4.34-4.34" />
      <circle cx="11" cy="11" r="8" />
    </>
  ),
  house: () => (
    <>
      <path d="M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8" />
      <path d="M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    </>
  ),
  newspaper: () => (
    <>
      <path d="M15 18h-5" />
      <path d="M18 14h-8" />
      <path d="M4 22h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v16a2 2 0 0 1-4 0v-9a2 2 0 0 1 2-2h2" />
      <rect width="8" height="4" x="10" y="6" rx="1" />
    </>
  ),
  usersRound: () => (
    <>
      <path d="M18 21a8 8 0 0 0-16 0" />
      <circle cx="10" cy="8" r="5" />
      <path d="M22 20c0-3.37-2-6.5-4-8a5 5 0 0 0-.45-8.3" />
    </>
  ),
  scanBarcode: () => (
    <>
      <path d="M3 7V5a2 2 0 0 1 2-2h2" />
      <path d="M17 3h2a2 2 0 0 1 2 2v2" />
      <path d="M21 17v2a2 2 0 0 1-2 2h-2" />
      <path d="M7 21H5a2 2 0 0 1-2-2v-2" />
      <path d="M8 7v10" />
      <path d="M12 7v10" />
      <path d="M17 7v10" />
    </>
  ),
  layoutGrid: () => (
    <>
      <rect width="7" height="7" x="3" y="3" rx="1" />
      <rect width="7" height="7" x="14" y="3" rx="1" />
      <rect width="7" height="7" x="14" y="14" rx="1" />
      <rect width="7" height="7" x="3" y="14" rx="1" />
    </>
  ),
} satisfies Record<string, () => ComponentChildren>;

/** The shared icons drawn as plain markup. */
export type PlainIconName = keyof typeof iconDrawings;

/** An icon's drawing: a shared one by name, or a screen's own. */
export type IconDrawing = PlainIconName | (() => ComponentChildren);

export interface PlainIconOptions {
  class?: string;
  'data-layout'?: string;
  /** The kit's 2 unless told. */
  strokeWidth?: number;
}

/**
 * One icon, drawn as the kit draws it (current colour, round ends) and hidden from screen readers
 * (the text beside an icon names it). Call it in render.
 */
export function plainIcon(drawing: IconDrawing, size: number, options: PlainIconOptions = {}): VNode {
  const { strokeWidth = 2, ...attributes } = options;
  return (
    <svg
      {...attributes}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      {typeof drawing === 'function' ? drawing() : iconDrawings[drawing]()}
    </svg>
  );
}

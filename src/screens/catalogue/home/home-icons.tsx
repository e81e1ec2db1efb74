import type { ComponentChildren } from 'preact';

// The home screen's own icons, in the kit's 24-unit square, drawn with `plainIcon` like the shared
// ones (ui/icons/plain-icon.tsx), and kept here so that they come with the screen's code.

/** The arrow of the links onward. */
export const arrowLeft = (): ComponentChildren => (
  <>
    <path d="m12 19-7-7 7-7" />
    <path d="M19 12H5" />
  </>
);

/** Back to the top of the screen. */
export const arrowUp = (): ComponentChildren => (
  <>
    <path d="m5 12 7-7 7 7" />
    <path d="M12 19V5" />
  </>
);

/** The play sign over the video's poster. */
export const circlePlay = (): ComponentChildren => (
  <>
    <path d="M9 9.003a1 1 0 0 1 1.517-.859l4.997 2.997a1 1 0 0 1 0 1.718l-4.997 2.997A1 1 0 0 1 9 14.996z" />
    <circle cx="12" cy="12" r="10" />
  </>
);

/** The installer's tools. */
export const wrench = (): ComponentChildren => (
  <path d="M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.77-3.77a6 6 0 0 1-7.94 7.94l-6.91 6.91a2.12 2.12 0 0 1-3-3l6.91-6.91a6 6 0 0 1 7.94-7.94l-3.76 3.76z" />
);

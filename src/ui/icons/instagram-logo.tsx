import { LineDrawing } from './line-drawing';

/** The Instagram camera mark, drawn in the current colour (the icon set leaves out brand marks). */
export function InstagramLogo({ size = 24 }: { size?: number }) {
  return (
    <LineDrawing size={size}>
      <rect x="2.5" y="2.5" width="19" height="19" rx="5.5" />
      <circle cx="12" cy="12" r="4.3" />
      <circle cx="17.4" cy="6.6" r="0.6" fill="currentColor" stroke="none" />
    </LineDrawing>
  );
}

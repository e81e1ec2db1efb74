import { LineDrawing } from './line-drawing';

/** A numbered list as Persian text runs: the numbers at the right, the lines to their left. */
export function NumberedListRtl({ size = 24, ...rest }: { size?: number; 'data-layout'?: string }) {
  return (
    <LineDrawing size={size} {...rest}>
      <path d="M3 6h11" />
      <path d="M3 12h11" />
      <path d="M3 18h11" />
      <path d="M18 10h2" />
      <path d="M18 6h1v4" />
      <path d="M20 18h-2c0-1 2-2 2-3s-1-1.5-2-1" />
    </LineDrawing>
  );
}

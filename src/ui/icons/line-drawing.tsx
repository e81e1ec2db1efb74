import type { ComponentChildren } from 'preact';

export interface LineDrawingProps {
  size?: number;
  class?: string;
  strokeWidth?: number;
  'data-layout'?: string;
  children?: ComponentChildren;
}

/**
 * The frame of our own line icons: a 24-unit square drawn in the current colour with round ends,
 * hidden from screen readers (the text beside an icon names it).
 */
export function LineDrawing({
  size = 24,
  class: className,
  strokeWidth = 2,
  children,
  ...rest
}: LineDrawingProps) {
  return (
    <svg
      {...rest}
      class={className}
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
      {children}
    </svg>
  );
}

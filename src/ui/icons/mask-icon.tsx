import styles from './mask-icon.module.css';

export type MaskShape =
  | 'house'
  | 'layoutGrid'
  | 'newspaper'
  | 'usersRound'
  | 'phone'
  | 'arrowRight'
  | 'shapes'
  | 'search'
  | 'numberedListRtl';

export interface MaskIconProps {
  shape: MaskShape;
  /** Width and height in pixels. */
  size?: number;
  class?: string;
  'data-layout'?: string;
}

/**
 * A line icon as one element painted in the text colour, hidden from screen readers (the text
 * beside it, or its control's label, names it). For the bars every screen draws: an SVG icon is a
 * small tree to build each time, and a tap that opens a screen waits for every one of them.
 */
export function MaskIcon({ shape, size = 24, class: extra, ...rest }: MaskIconProps) {
  return (
    <span
      {...rest}
      class={extra ? `${styles.icon} ${styles[shape]} ${extra}` : `${styles.icon} ${styles[shape]}`}
      style={size === 24 ? undefined : `width:${size}px;height:${size}px`}
      aria-hidden="true"
    />
  );
}

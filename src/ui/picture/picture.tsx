import type { JSX } from 'preact';
import styles from './picture.module.css';
import { pictureAddress } from './picture-address';

export interface PictureProps extends Omit<JSX.HTMLAttributes<HTMLImageElement>, 'src' | 'width' | 'height'> {
  src: unknown;
  alt?: string;
  /** Intrinsic size, so nothing jumps while the picture loads. */
  width: number;
  height: number;
  /** Pictures above the fold load at once; the rest wait until they come near the screen. */
  eager?: boolean;
  /** A cut-out picture (the club mascot) is drawn without the grey backdrop of a loading photo. */
  cutOut?: boolean;
}

/** A content picture; a missing address shows an empty picture of the same size. */
export function Picture(props: PictureProps) {
  const { src, alt = '', width, height, eager, cutOut, class: extra, style, ...rest } = props;
  const address = pictureAddress(src);
  const sizing = { aspectRatio: `${width} / ${height}` };
  if (!address) {
    return (
      <span
        role="img"
        aria-label={alt || undefined}
        class={`${styles.empty} ${extra ?? ''}`}
        style={{ ...sizing, ...(typeof style === 'object' ? style : {}) }}
      />
    );
  }
  return (
    <img
      {...rest}
      src={address}
      alt={alt}
      width={width}
      height={height}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      class={`${styles.picture} ${cutOut ? styles.cutOut : ''} ${extra ?? ''}`}
      style={{ ...sizing, ...(typeof style === 'object' ? style : {}) }}
    />
  );
}

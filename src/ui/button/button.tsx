import type { ComponentChildren, JSX } from 'preact';
import styles from './button.module.css';

export interface ButtonProps extends Omit<JSX.ButtonHTMLAttributes<HTMLButtonElement>, 'size'> {
  busy?: boolean;
  large?: boolean;
  /** Takes the whole width of its line. */
  fullWidth?: boolean;
  tone?: 'primary' | 'red' | 'green' | 'plain';
  children?: ComponentChildren;
}

/** A button in the brand colour (or another tone); while busy it shows a spinner and ignores taps. */
export function Button({
  busy = false,
  large,
  fullWidth,
  tone = 'primary',
  class: extra,
  children,
  ...rest
}: ButtonProps) {
  const classes = [
    styles.button,
    large && styles.large,
    fullWidth && styles.fullWidth,
    tone !== 'primary' && styles[tone],
    extra,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      {...rest}
      class={classes}
      aria-busy={busy ? 'true' : undefined}
      onClick={(event) => {
        if (busy) return;
        rest.onClick?.(event);
      }}
    >
      {busy ? <span class={styles.spinner} aria-hidden="true" /> : null}
      {children}
    </button>
  );
}

import { useMemo } from 'preact/hooks';
import styles from './rich-text.module.css';
import { sanitizeHtml } from './sanitize';

export interface RichTextProps {
  /** HTML as the service sent it; anything that is not text shows nothing. */
  html: unknown;
  justify?: boolean;
  /** Within a line of other content (a button, a card title row): drawn in a span. */
  inline?: boolean;
  class?: string;
}

/** The service's HTML, cleaned, rendered in place. */
export function RichText({ html, justify, inline, class: extra }: RichTextProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  if (!clean) return null;
  const classes = [styles.rich, justify && styles.justify, extra].filter(Boolean).join(' ');
  const markup = { __html: clean };
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through sanitizeHtml
  if (inline) return <span class={classes} dangerouslySetInnerHTML={markup} />;
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through sanitizeHtml
  return <div class={classes} dangerouslySetInnerHTML={markup} />;
}

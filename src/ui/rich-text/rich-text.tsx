import { useContext, useMemo } from 'preact/hooks';
import { NavigatorContext } from '../../app/main-view/context';
import { sitePath } from '../../backend/site-address';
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

// The site's address of a product, post or page by its id alone ("/product/105", "/post/12/"): the
// id stands in for the missing name, as the blog's slider links do ("/post/<id>/<id>").
const byIdAlone = /^\/(product|post|page)\/(\d+)\/?(?:[?#].*)?$/;

/** The screen a link of the site leads to: its path, or the same with the id for its name. */
export function linkedScreen(path: string): string {
  const found = byIdAlone.exec(path);
  return found ? `/${found[1]}/${found[2]}/${found[2]}` : path;
}

/** The service's HTML, cleaned, rendered in place. */
export function RichText({ html, justify, inline, class: extra }: RichTextProps) {
  const navigator = useContext(NavigatorContext);
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  if (!clean) return null;
  const classes = [styles.rich, justify && styles.justify, extra].filter(Boolean).join(' ');
  const markup = { __html: clean };

  // A link to a page of the site that is a screen of the app opens that screen here (a push);
  // every other web address keeps its target and opens outside.
  const onClick = (event: MouseEvent) => {
    if (!navigator || event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!link || !(event.currentTarget as Element).contains(link)) return;
    const address = sitePath(link.getAttribute('href') ?? '');
    const path = address === undefined ? undefined : linkedScreen(address);
    if (path === undefined || !navigator.opensInApp(path)) return;
    event.preventDefault();
    void navigator.push(path);
  };

  if (inline) {
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through sanitizeHtml
    return <span class={classes} onClick={onClick} dangerouslySetInnerHTML={markup} />;
  }
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through sanitizeHtml
  return <div class={classes} onClick={onClick} dangerouslySetInnerHTML={markup} />;
}

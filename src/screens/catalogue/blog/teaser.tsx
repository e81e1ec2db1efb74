import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { LazyRichText } from '../../../ui/rich-text/lazy-rich-text';
import styles from './blog.module.css';

// Text with neither a tag nor an entity in it is the text itself: cleaning it would give it back
// unchanged, and on a slow phone the cleaning is the dearest part of drawing a post's card. Markup
// waits for the cleaner's code, which the blog's first tap does not fetch.
const plain = (html: unknown): html is string => typeof html === 'string' && !/[<&]/.test(html);

/** A post's teaser as the service sent it (HTML), stopped after two lines. */
export function Teaser({ html, inline }: { html: unknown; inline?: boolean }) {
  if (!plain(html)) return <LazyRichText html={html} inline={inline} class={styles.twoLines} />;
  if (html === '') return null;
  const Box = inline ? 'span' : 'div';
  return (
    <Box class={`${styles.twoLines} ${styles.plainTeaser}`}>
      <MixedText text={html} />
    </Box>
  );
}

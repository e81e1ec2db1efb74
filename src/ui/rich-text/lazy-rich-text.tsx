import { lazyPart } from '../lazy-part';
import type { RichTextProps } from './rich-text';

// For rich text that is rarely there on a screen's first frame: the sanitiser arrives with it.
const Loaded = lazyPart(() => import('./rich-text').then((module) => module.RichText));

/** Fetches the cleaner ahead, for a screen whose popups will want it at the first tap. */
export const preloadRichText = (): void => Loaded.preload();

export function LazyRichText(props: RichTextProps) {
  if (typeof props.html !== 'string' || props.html.trim() === '') return null;
  return <Loaded {...props} />;
}

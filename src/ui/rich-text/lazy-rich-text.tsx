import { lazy, Suspense } from 'preact/compat';
import type { RichTextProps } from './rich-text';

// For rich text that is rarely there on a screen's first frame: the sanitiser arrives with it.
const Loaded = lazy(() => import('./rich-text').then((module) => ({ default: module.RichText })));

export function LazyRichText(props: RichTextProps) {
  if (typeof props.html !== 'string' || props.html.trim() === '') return null;
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

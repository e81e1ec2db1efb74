import { subsetGlyphs } from 'virtual:line-icon-subset';
import { useEffect, useState } from 'preact/hooks';
import { loadOnce } from '../load-once';
import styles from './line-icon.module.css';

type GlyphLookup = (name: string) => number | undefined;

const bareName = (name: string) => (name.trim().split(/\s+/).pop() ?? '').replace(/^la-/, '');

// The map of every glyph name is some kilobytes; it arrives in its own chunk, and only for a name
// the build's small font does not hold.
const lookup = loadOnce<GlyphLookup>(() => import('./glyph-code').then((module) => module.glyphCode));

/** A glyph of the line-icon font, named as the service names it (`la-handshake`). */
export function LineIcon({ name, size = 40, class: extra }: { name: string; size?: number; class?: string }) {
  const known = Object.hasOwn(subsetGlyphs, bareName(name)) ? subsetGlyphs[bareName(name)] : undefined;
  const [find, setFind] = useState<GlyphLookup | undefined>(() => lookup.loaded());
  useEffect(() => {
    if (known !== undefined || find) return;
    let live = true;
    lookup.load().then(
      (loaded) => {
        if (live) setFind(() => loaded);
      },
      () => {
        // Without the map the glyph stays blank; the next icon drawn tries the fetch again.
      },
    );
    return () => {
      live = false;
    };
  }, [find, known]);
  const code = known ?? find?.(name);
  const classes = [styles.icon, known === undefined && styles.full, extra].filter(Boolean).join(' ');
  return (
    <i class={classes} style={{ fontSize: `${size}px` }} aria-hidden="true">
      {code === undefined ? '' : String.fromCodePoint(code)}
    </i>
  );
}

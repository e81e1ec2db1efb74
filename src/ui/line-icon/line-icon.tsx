import { subsetGlyphs } from 'virtual:line-icon-subset';
import { useEffect, useState } from 'preact/hooks';
import styles from './line-icon.module.css';

type GlyphLookup = (name: string) => number | undefined;

const bareName = (name: string) => (name.trim().split(/\s+/).pop() ?? '').replace(/^la-/, '');

// The map of every glyph name is some kilobytes; it arrives in its own chunk, and only for a name
// the build's small font does not hold.
let lookup: GlyphLookup | undefined;
let loading: Promise<GlyphLookup> | undefined;

function loadLookup(): Promise<GlyphLookup> {
  loading ??= import('./glyph-code').then((module) => {
    lookup = module.glyphCode;
    return module.glyphCode;
  });
  return loading;
}

/** A glyph of the line-icon font, named as the service names it (`la-handshake`). */
export function LineIcon({ name, size = 40, class: extra }: { name: string; size?: number; class?: string }) {
  const known = Object.hasOwn(subsetGlyphs, bareName(name)) ? subsetGlyphs[bareName(name)] : undefined;
  const [find, setFind] = useState<GlyphLookup | undefined>(() => lookup);
  useEffect(() => {
    if (known !== undefined || find) return;
    let live = true;
    void loadLookup().then((loaded) => {
      if (live) setFind(() => loaded);
    });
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

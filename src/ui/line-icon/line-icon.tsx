import { useEffect, useState } from 'preact/hooks';
import styles from './line-icon.module.css';

type GlyphLookup = (name: string) => number | undefined;

// The map of every glyph name is some kilobytes; it arrives in its own chunk on the first icon.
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
  const [find, setFind] = useState<GlyphLookup | undefined>(() => lookup);
  useEffect(() => {
    if (find) return;
    let live = true;
    void loadLookup().then((loaded) => {
      if (live) setFind(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [find]);
  const code = find?.(name);
  return (
    <i class={`${styles.icon} ${extra ?? ''}`} style={{ fontSize: `${size}px` }} aria-hidden="true">
      {code === undefined ? '' : String.fromCodePoint(code)}
    </i>
  );
}

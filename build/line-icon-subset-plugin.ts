import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { packedGlyphs } from '../src/ui/line-icon/glyphs.ts';

// The icon font holds over a thousand glyphs (94 KB), of which the content names a handful. The
// build keeps only the glyphs the content it carries can name (the snapshots' `icon` fields) in a
// small font of its own, with their codes as a module the icon reads at once, so an icon is drawn
// with its screen, the first screen drawn at build time included. A name outside the set still
// shows: the icon then loads the whole glyph map and the whole font.

const fullFont = 'src/assets/fonts/la-solid-900.woff2';
/** Written by the build, not kept in the repository (the style sheet names it). */
export const subsetFontFile = 'src/assets/fonts/generated/la-solid-900-subset.woff2';
const contentFiles = ['src/snapshots/settings.json'];
const moduleId = 'virtual:line-icon-subset';

function glyphTable(): Map<string, number> {
  const table = new Map<string, number>();
  for (const entry of packedGlyphs.split(' ')) {
    const [name = '', code = ''] = entry.split(':');
    table.set(name, Number.parseInt(code, 16));
  }
  return table;
}

/** Every text under an `icon` key, at any depth. */
function iconNames(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const item of value) iconNames(item, into);
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (key === 'icon' && typeof item === 'string') {
        // As the icon reads it: `la la-handshake`, `la-handshake` or `handshake`.
        const last = item.trim().split(/\s+/).pop() ?? '';
        into.add(last.replace(/^la-/, ''));
      } else iconNames(item, into);
    }
  }
  return into;
}

/** The glyphs the carried content names, by name. */
export function namedGlyphs(): Map<string, number> {
  const table = glyphTable();
  const names = new Set<string>();
  for (const file of contentFiles) iconNames(JSON.parse(readFileSync(file, 'utf8')), names);
  const glyphs = new Map<string, number>();
  for (const name of [...names].sort()) {
    const code = table.get(name);
    if (code !== undefined) glyphs.set(name, code);
  }
  return glyphs;
}

async function writeSubset(glyphs: Map<string, number>): Promise<void> {
  const text = [...glyphs.values()].map((code) => String.fromCodePoint(code)).join('');
  // A font needs at least one glyph; with no icon named, the space keeps it valid and tiny.
  const subset = await subsetFont(readFileSync(fullFont), text || ' ', { targetFormat: 'woff2' });
  if (existsSync(subsetFontFile) && readFileSync(subsetFontFile).equals(subset)) return;
  mkdirSync(dirname(subsetFontFile), { recursive: true });
  writeFileSync(subsetFontFile, subset);
}

export function lineIconSubsetPlugin(): Plugin {
  let glyphs: Map<string, number> | undefined;
  return {
    name: 'kestrum-line-icon-subset',
    enforce: 'pre',
    async config() {
      glyphs = namedGlyphs();
      await writeSubset(glyphs);
    },
    resolveId(id) {
      return id === moduleId ? `\0${moduleId}` : undefined;
    },
    load(id) {
      if (id !== `\0${moduleId}`) return undefined;
      // Absolute: the dev server treats a watched file as an import of the virtual module.
      for (const file of contentFiles) this.addWatchFile(resolve(file));
      const codes = Object.fromEntries(glyphs ?? namedGlyphs());
      return `export const subsetGlyphs = ${JSON.stringify(codes)};`;
    },
  };
}

import { packedGlyphs } from './glyphs';

let table: Map<string, number> | undefined;

function glyphTable(): Map<string, number> {
  if (!table) {
    table = new Map();
    for (const entry of packedGlyphs.split(' ')) {
      const [name = '', code = ''] = entry.split(':');
      table.set(name, Number.parseInt(code, 16));
    }
  }
  return table;
}

/** The code point of a glyph named as the service names it: `la-handshake`, `la la-handshake` or `handshake`. */
export function glyphCode(name: string): number | undefined {
  const words = name.trim().split(/\s+/);
  const last = (words[words.length - 1] ?? '').replace(/^la-/, '');
  return glyphTable().get(last);
}

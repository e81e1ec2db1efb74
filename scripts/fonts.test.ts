import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { asciiZero, characterMap, persianZero, readFormat4, writeFormat4 } from './font-tables';

// The committed fonts are what scripts/make-fonts.ts makes; these checks hold them to it.

const woff2: { decompress(woff: Uint8Array): Promise<Uint8Array> } = createRequire(import.meta.url)(
  'wawoff2',
);
const sfnt = async (path: string) => Buffer.from(await woff2.decompress(readFileSync(path)));
const digits = Array.from({ length: 10 }, (_, digit) => digit);

describe('the text fonts', () => {
  it('the text face draws each ASCII digit with its Persian glyph and maps all else as vazirmatn does', async () => {
    const made = characterMap(await sfnt('src/assets/fonts/vazirmatn-fd-nl-variable.woff2'));
    const original = characterMap(
      await sfnt('node_modules/vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2'),
    );
    for (const digit of digits) {
      expect(made.get(asciiZero + digit)).toBe(original.get(persianZero + digit));
    }
    const others = [...made].filter(([code]) => code < asciiZero || code > asciiZero + 9);
    expect(new Map(others)).toEqual(original);
  });

  it('the Latin-digit face holds the ten ASCII digits, each its own glyph', async () => {
    const map = characterMap(await sfnt('src/assets/fonts/vazirmatn-latin-digits.woff2'));
    const glyphs = digits.map((digit) => map.get(asciiZero + digit));
    expect(new Set(glyphs).size).toBe(10);
    expect(glyphs).not.toContain(undefined);
  });

  it('a written character map reads back as it was', () => {
    const map = new Map([
      [0x20, 3],
      [0x21, 4],
      [0x30, 900],
      [0x31, 901],
      [0x39, 12],
      [0x6f0, 900],
      [0xfb50, 2],
    ]);
    expect(readFormat4(writeFormat4(map))).toEqual(map);
  });
});

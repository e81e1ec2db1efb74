import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { Blob, Face, Font, Buffer as HbBuffer, shape, Variation } from 'harfbuzzjs';

// `npx tsx scripts/make-logo.ts` writes the header logo's letters as one outline, from the app's
// own font at the logo's weight. As an outline the logo looks the same on every phone (a drawn
// <text> takes whatever font the phone has), and it can sit in the page as inline markup instead
// of a picture the browser has to open as a document of its own before the first paint.

const require = createRequire(import.meta.url);
const woff2: { decompress(woff: Uint8Array): Promise<Uint8Array> } = require('wawoff2');

const source = 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2';
const target = 'src/app/screen-frame/logo-letters.ts';
const letters = 'KESTRUM';
const weight = 700;
// Where the letters sit in the logo's 160 × 36 box, beside the rings.
const size = 19;
const tracking = 2;
const startX = 40;
const baseline = 25;

const round = (value: number) => Number(value.toFixed(1));

async function main(): Promise<void> {
  const ttf = await woff2.decompress(await readFile(source));
  const face = new Face(new Blob(ttf));
  const font = new Font(face);
  font.setVariations([new Variation('wght', weight)]);
  const buffer = new HbBuffer();
  buffer.addText(letters);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  const scale = size / face.upem;
  let penX = startX;
  const outlines: string[] = [];
  for (const glyph of buffer.getGlyphInfosAndPositions()) {
    const path = font.glyphToPath(glyph.codepoint);
    // Font units run upwards from the baseline; the logo's run downwards from its top.
    const moved = path.replace(
      /(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g,
      (_all, x: string, y: string) =>
        `${round(penX + Number(x) * scale)},${round(baseline - Number(y) * scale)}`,
    );
    outlines.push(moved);
    penX += (glyph.xAdvance ?? 0) * scale + tracking;
  }
  const d = outlines.join('');
  await writeFile(
    target,
    `// Written by scripts/make-logo.ts: the logo's letters, ${letters}, as one outline in its 160 × 36 box.\nexport const logoLetters =\n  '${d}';\n`,
  );
  console.log(`${target}: ${d.length} characters, letters end at x = ${round(penX - tracking)}`);
}

await main();

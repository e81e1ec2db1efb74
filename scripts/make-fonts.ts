import { writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { cmapOfDigitsDrawnPersian, readTables, writeSfnt } from './font-tables';

// `npx tsx scripts/make-fonts.ts` writes the app's two text fonts from vazirmatn's variable files:
// - the text face: the Non-Latin file with its ASCII digits drawn by the Persian digits' glyphs,
//   so members read Persian digits while every text the app sends, stores and compares stays
//   ASCII (the package ships such Farsi-digit builds only as fixed weights; one variable file
//   serves every weight the app uses);
// - a digits-only cut of the full file with its Latin digits, for code boxes, number inputs and
//   Latin runs such as product codes. The style sheet gives it a digits-only unicode-range, so the
//   browser fetches its few kilobytes only when such a run is on screen.

const require = createRequire(import.meta.url);
const woff2: {
  compress(ttf: Uint8Array): Promise<Uint8Array>;
  decompress(woff: Uint8Array): Promise<Uint8Array>;
} = require('wawoff2');
const subsetFont: (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2'; keepFeatures?: string[]; noLayoutClosure?: boolean },
) => Promise<Buffer> = require('subset-font');

const source = 'node_modules/vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2';
// The Non-Latin file has no ASCII digits of its own; the full file's Latin digits match it.
const latinSource = 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2';
const textFace = 'src/assets/fonts/vazirmatn-fd-nl-variable.woff2';
const latinDigitsFace = 'src/assets/fonts/vazirmatn-latin-digits.woff2';

async function main(): Promise<void> {
  const original = await readFile(source);
  const sfnt = Buffer.from(await woff2.decompress(original));
  const tables = readTables(sfnt).map((table) =>
    table.tag === 'cmap' ? { tag: 'cmap', data: cmapOfDigitsDrawnPersian(table.data) } : table,
  );
  const persianDigits = await woff2.compress(writeSfnt(sfnt.readUInt32BE(0), tables));
  writeFileSync(textFace, persianDigits);
  // The digits alone, without the figure styles (fractions, superiors) their features reach.
  const latinDigits = await subsetFont(await readFile(latinSource), '0123456789', {
    targetFormat: 'woff2',
    keepFeatures: ['kern'],
    noLayoutClosure: true,
  });
  writeFileSync(latinDigitsFace, latinDigits);
  console.log(`${textFace}: ${persianDigits.length} bytes; ${latinDigitsFace}: ${latinDigits.length} bytes`);
}

await main();

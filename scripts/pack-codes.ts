// A printable sheet of the demo catalogue's codes (`npm run pack-codes`): for every size code a QR
// code and a Code 128, labelled with the product's name and size, on A4 pages. Opened on another
// screen (or printed), it lets the app's scanner be tried on every product. `-- --out=<file>` names
// the page; by default pack-codes.html here.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import bwipjs from 'bwip-js/node';

type Json = Record<string, unknown>;
/**
 * Missing, null or otherwise typed fields come out as '', so callers test for the empty string and
 * never for undefined. A numeric code such as 1204 becomes '1204'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * A value that is not an array counts as an empty list, and null or primitive entries are dropped,
 * so the loops below can read fields of each row without checks.
 */
const list = (value: unknown): Json[] =>
  Array.isArray(value) ? value.filter((item): item is Json => typeof item === 'object' && item !== null) : [];

/**
 * One pass over the source text, so the ampersand of an entity just produced is not escaped again:
 * 'a<b&c' gives 'a&lt;b&amp;c'.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

const fontData = (file: string) => readFileSync(file).toString('base64');

/**
 * Holds plain, unescaped text: card() encodes the code as it stands and escapes only what it puts
 * into markup.
 */
interface Label {
  name: string;
  size: string;
  code: string;
}

/** Every size code of the catalogue, product by product in the list's order. */
function catalogueLabels(details: Json, all: Json): Label[] {
  const labels: Label[] = [];
  for (const summary of list(all.data)) {
    // JSON keys are strings, so a summary id of 12 looks up '12'. An id with no record falls
    // through to an empty acf and adds no labels.
    const record = details[text(summary.id)] as Json | undefined;
    const acf = (record?.acf ?? {}) as Json;
    for (const row of list(acf.sizes)) {
      const code = text(row.code);
      // Rows without a code have nothing to draw and are left out; a repeated code keeps a card
      // for each row. The name needs || because text() returns '' for a missing one, which ??
      // would let through.
      if (code !== '')
        labels.push({ name: text(summary.name) || text(record?.title), size: text(row.size), code });
    }
  }
  return labels;
}

function card(label: Label): string {
  // Each with its quiet zone (in modules), so the two codes side by side are read apart.
  const qr = bwipjs.toSVG({ bcid: 'qrcode', text: label.code, padding: 4 });
  const bars = bwipjs.toSVG({
    bcid: 'code128',
    text: label.code,
    height: 10,
    includetext: true,
    textxalign: 'center',
    paddingwidth: 10,
  });
  // The two SVG strings go in unescaped because they are markup already.
  return `<article class="card">
  <h2>${escapeHtml(label.name)}</h2>
  <p><bdi dir="ltr" class="size">${escapeHtml(label.size)}</bdi> · کد <bdi dir="ltr" class="code">${escapeHtml(label.code)}</bdi></p>
  <div class="codes"><span class="qr">${qr}</span><span class="bars">${bars}</span></div>
</article>`;
}

/**
 * The fonts are embedded as base64, so the page needs no files beside it. The text face draws
 * ASCII digits as Persian ones; the .code class puts the digits-only face first, so a printed code
 * shows Latin digits while its letters fall back to the text face.
 */
function sheet(labels: Label[]): string {
  // Hides the module's text() helper within this function.
  const text = fontData('src/assets/fonts/vazirmatn-fd-nl-variable.woff2');
  const digits = fontData('src/assets/fonts/vazirmatn-latin-digits.woff2');
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>برگه کدهای محصولات کسترام</title>
<style>
@font-face { font-family: "Vazirmatn"; src: url(data:font/woff2;base64,${text}) format("woff2"); font-weight: 100 900; }
@font-face { font-family: "Latin Digits"; src: url(data:font/woff2;base64,${digits}) format("woff2"); font-weight: 100 900; unicode-range: U+0030-0039; }
@page { size: A4; margin: 10mm; }
* { box-sizing: border-box; }
body { margin: 0 auto; max-width: 190mm; padding: 6mm 0; font-family: "Vazirmatn", sans-serif; color: #1b2333; }
header h1 { margin: 0 0 1mm; font-size: 15pt; }
header p { margin: 0 0 5mm; color: #555; font-size: 9.5pt; line-height: 1.7; }
.cards { display: grid; grid-template-columns: repeat(3, 1fr); gap: 3mm; }
.card { break-inside: avoid; padding: 3mm; border: 0.3mm solid #c9ced6; border-radius: 2mm; }
.card h2 { margin: 0; font-size: 9pt; line-height: 1.5; min-height: 2lh; }
.card p { margin: 0 0 2mm; font-size: 8.5pt; color: #444; }
.code { font-family: "Latin Digits", "Vazirmatn", sans-serif; font-weight: 700; }
.codes { display: flex; align-items: center; gap: 1mm; direction: ltr; }
.qr svg { display: block; width: 21mm; height: 21mm; }
.bars { flex: 1; min-width: 0; }
.bars svg { display: block; width: 100%; height: auto; max-height: 16mm; }
</style>
</head>
<body>
<header>
<h1>برگه کدهای محصولات کسترام</h1>
<p>برای هر اندازه یک کد QR و یک بارکد <bdi dir="ltr" class="code">Code 128</bdi>. در برنامه «اسکن کد محصول» را بزنید و دوربین را روی یکی از کدها بگیرید: محصول باز می‌شود و همان اندازه در جدول کد و اندازه آن نشان داده می‌شود.</p>
</header>
<main class="cards">
${labels.map(card).join('\n')}
</main>
</body>
</html>
`;
}

/**
 * Input paths are relative, so the working directory must be the project root.
 */
function main(): void {
  const out =
    process.argv.find((arg) => arg.startsWith('--out='))?.slice('--out='.length) ?? 'pack-codes.html';
  const details = JSON.parse(readFileSync('src/snapshots/product-details.json', 'utf8')) as Json;
  const all = JSON.parse(readFileSync('src/snapshots/products-all.json', 'utf8')) as Json;
  const labels = catalogueLabels(details, all);
  // The whole sheet is built before the write starts, so a code that bwip-js refuses stops the run
  // with any earlier page left as it was.
  writeFileSync(out, sheet(labels));
  console.log(`${labels.length} codes written to ${resolve(out)}`);
}

main();

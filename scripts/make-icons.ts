import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { makeAppPictures } from './make-app-pictures';

// Draws the home-screen icons from one mark of our own: the five-layer pipe cut across, on the
// brand's purple. The names are those the manifest and index.html point at. The app's other
// pictures (placeholder, coin, club background) are made in the same run.

const purple = '#401877';
const navy = '#001838';
const outDir = 'public/icons';

interface Look {
  /** Radius of the pipe as a share of the icon's side. */
  pipe: number;
  /** Corner radius of the background as a share of the side; 0 fills the square. */
  corner: number;
  /** Tiny icons drop the thin bonding layers, which would only blur. */
  simple: boolean;
}

export function brandMark({ pipe, corner, simple }: Look): string {
  const s = 512;
  const c = s / 2;
  const r = s * pipe;
  const layers: [number, string][] = simple
    ? [
        [1, '#ffffff'],
        [0.78, '#c9d0d8'],
        [0.62, '#ffffff'],
        [0.46, navy],
      ]
    : [
        [1, '#ffffff'],
        [0.86, '#f2c94c'],
        [0.81, '#c9d0d8'],
        [0.69, '#f2c94c'],
        [0.64, '#ffffff'],
        [0.47, navy],
      ];
  const rings = layers.map(
    ([t, fill]) => `<circle cx="${c}" cy="${c}" r="${(r * t).toFixed(1)}" fill="${fill}"/>`,
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5a2a9c"/><stop offset="0.6" stop-color="${purple}"/><stop offset="1" stop-color="${navy}"/></linearGradient></defs>`,
    `<rect width="${s}" height="${s}" rx="${s * corner}" fill="url(#bg)"/>`,
    `<circle cx="${c}" cy="${c}" r="${(r * 1.18).toFixed(1)}" fill="#ffffff" opacity="0.12"/>`,
    ...rings,
    `<path d="M${c - r * 0.3} ${c - r * 0.3} a${r * 0.42} ${r * 0.42} 0 0 1 ${r * 0.26} ${-r * 0.1}" fill="none" stroke="#ffffff" stroke-width="${r * 0.06}" stroke-linecap="round" opacity="0.5"/>`,
    '</svg>',
  ].join('');
}

const icons: { file: string; size: number; look: Look }[] = [
  { file: 'icon-16.png', size: 16, look: { pipe: 0.42, corner: 0.18, simple: true } },
  { file: 'icon-32.png', size: 32, look: { pipe: 0.4, corner: 0.2, simple: true } },
  { file: 'icon-48.png', size: 48, look: { pipe: 0.38, corner: 0.22, simple: false } },
  { file: 'icon-64.png', size: 64, look: { pipe: 0.36, corner: 0.22, simple: false } },
  { file: 'icon-192.png', size: 192, look: { pipe: 0.34, corner: 0.22, simple: false } },
  { file: 'icon-512.png', size: 512, look: { pipe: 0.34, corner: 0.22, simple: false } },
  // Launchers may cut a maskable icon to a circle of 80 % of its side: the mark stays inside it.
  { file: 'icon-maskable-512.png', size: 512, look: { pipe: 0.27, corner: 0, simple: false } },
  // iOS rounds the corners itself and shows any transparency as black.
  { file: 'apple-touch-icon.png', size: 180, look: { pipe: 0.33, corner: 0, simple: false } },
];

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const { file, size, look } of icons) {
    const out = join(outDir, file);
    await sharp(Buffer.from(brandMark(look)), { density: 72 })
      .resize(size, size)
      .png({ compressionLevel: 9, palette: true, quality: 90 })
      .toFile(out);
    console.log(out);
  }
  await makeAppPictures();
}

await main();

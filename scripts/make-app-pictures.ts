import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

// The app's own pictures, which ship with the app rather than with the site's content: the grey
// stand-in for a missing photo, the points coin and the club screen's background.

const outDir = 'public/img';

const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#eceff3"/>
<g fill="none" stroke="#c3cad3" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">
<rect x="150" y="105" width="100" height="80" rx="10"/>
<path d="M156 175 l28 -30 l20 20 l14 -12 l26 22"/>
</g>
<circle cx="222" cy="128" r="9" fill="#c3cad3"/>
</svg>`;

// Readable at 16 px: a rim, a face and a star, nothing finer.
export const coinSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<circle cx="16" cy="16" r="15" fill="#c98a12"/>
<circle cx="16" cy="16" r="12.5" fill="#f5c542"/>
<circle cx="16" cy="16" r="10" fill="none" stroke="#e0a91f" stroke-width="1.5"/>
<polygon points="16,8.5 18.2,13.1 23.2,13.7 19.5,17.1 20.5,22 16,19.6 11.5,22 12.5,17.1 8.8,13.7 13.8,13.1" fill="#c98a12"/>
<path d="M7.5 12 A9.5 9.5 0 0 1 12 7.4" fill="none" stroke="#fff3c4" stroke-width="1.6" stroke-linecap="round"/>
</svg>
`;

function clubBackground(): string {
  const w = 1080;
  const h = 1920;
  const rings = [
    [900, 260, 420],
    [160, 1180, 520],
    [760, 1760, 300],
  ]
    .map(([cx, cy, r]) =>
      [1, 0.78, 0.58]
        .map(
          (t, i) =>
            `<circle cx="${cx}" cy="${cy}" r="${(r ?? 0) * t}" fill="none" stroke="#ffffff" stroke-width="${i === 1 ? 34 : 14}" opacity="0.07"/>`,
        )
        .join(''),
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="#5a2a9c"/><stop offset="0.55" stop-color="#401877"/><stop offset="1" stop-color="#0b3a7a"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${rings}
<path d="M0 1420 L${w} 1080 L${w} ${h} L0 ${h} Z" fill="#ffffff" opacity="0.05"/>
</svg>`;
}

export async function makeAppPictures(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const files: [string, () => Promise<void>][] = [
    [
      'image-placeholder.png',
      async () => {
        await sharp(Buffer.from(placeholder))
          .png({ compressionLevel: 9, palette: true })
          .toFile(join(outDir, 'image-placeholder.png'));
      },
    ],
    ['coin.svg', async () => writeFileSync(join(outDir, 'coin.svg'), coinSvg)],
    [
      'club-background.webp',
      async () => {
        // Slight blur hides banding in the long gradient and costs nothing once encoded.
        await sharp(Buffer.from(clubBackground()))
          .blur(2)
          .webp({ quality: 60, effort: 6 })
          .toFile(join(outDir, 'club-background.webp'));
      },
    ],
  ];
  for (const [file, make] of files) {
    await make();
    console.log(join(outDir, file));
  }
}

if (process.argv[1]?.endsWith('make-app-pictures.ts')) await makeAppPictures();

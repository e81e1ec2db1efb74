/*
 * Draws a promotional banner: a dark gradient with faint rings, an optional product on a white
 * disc, and title and subtitle as text layers beside the SVG. Whether there is a title decides the
 * layout.
 */
import type { Drawing } from './drawing-types';
import { placeItem } from './items';
import { brand, tones } from './palette';
import { linearGradient, type Picture, r1 } from './picture';
import type { TextLayer } from './text';

type BannerDrawing = Extract<Drawing, { kind: 'banner' }>;

/** Faint pipe cross-sections: the brand's motif behind every promotional picture. */
export function ringsMotif(cx: number, cy: number, r: number, opacity = 0.08): string {
  // For a radius of 100 the rings lie at 100, 80, 62 and 46; the second has a stroke of 8, the
  // others 3.5.
  return [1, 0.8, 0.62, 0.46]
    .map((t, i) => {
      const width = r * (i === 1 ? 0.08 : 0.035);
      return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r * t)}" fill="none" stroke="#ffffff" stroke-width="${r1(width)}" opacity="${opacity}"/>`;
    })
    .join('');
}

// The title sits on the right, where a Persian reader starts; the product stands on the left.
export function drawBanner(d: BannerDrawing, w: number, h: number): Picture {
  const c = tones(d.hue);
  // A title of nothing but spaces counts as none. The subtitle is then dropped too, and the motif
  // moves to the middle.
  const titled = Boolean(d.title.trim());
  const motifX = titled ? w * 0.25 : w * 0.5;
  const svg = [
    `<defs>${linearGradient('bg', [
      [0, c.main],
      [0.55, c.deep],
      [1, brand.dark],
    ])}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    ringsMotif(w * 0.92, h * 0.05, h * 0.9),
    ringsMotif(motifX, h * 0.55, h * 0.6, 0.1),
    `<path d="M0 ${r1(h * 0.82)} L${w} ${r1(h * 0.62)} L${w} ${h} L0 ${h} Z" fill="#ffffff" opacity="0.05"/>`,
  ];
  if (d.motif) {
    // Pushed before the product, since SVG paints in order and the disc would otherwise hide it.
    svg.push(
      `<circle cx="${r1(motifX)}" cy="${r1(h * 0.52)}" r="${r1(h * 0.36)}" fill="#ffffff" opacity="0.92"/>`,
    );
    svg.push(placeItem(d.motif, c, motifX, h * 0.52, h * 0.62));
  }
  const texts: TextLayer[] = [];
  if (titled) {
    const x = w * 0.45;
    const width = w * 0.5;
    svg.push(
      `<rect x="${r1(x + width - w * 0.08)}" y="${r1(h * 0.6)}" width="${r1(w * 0.08)}" height="${r1(h * 0.018)}" rx="${r1(h * 0.009)}" fill="${c.light}"/>`,
    );
    // The title fills 0.18 to 0.58 of the height from the bottom up, so a one-line title still
    // sits close above the bar at 0.6; the subtitle starts below it at 0.66.
    texts.push({
      text: d.title,
      x,
      y: h * 0.18,
      width,
      height: h * 0.4,
      size: Math.round(h * 0.12),
      colour: '#ffffff',
      bold: true,
      valign: 'bottom',
      balanced: true,
    });
    if (d.subtitle) {
      texts.push({
        text: d.subtitle,
        x,
        y: h * 0.66,
        width,
        height: h * 0.22,
        size: Math.round(h * 0.065),
        colour: '#e6ecf5',
        valign: 'top',
      });
    }
  }
  return { svg: svg.join(''), texts };
}

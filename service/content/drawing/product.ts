import type { Drawing } from './drawing-types';
import { placeItem } from './items';
import { tones } from './palette';
import { linearGradient, type Picture, r1 } from './picture';
import type { TextLayer } from './text';

type ProductDrawing = Extract<Drawing, { kind: 'product' }>;

// A studio shot: the item on a pale, slightly tinted backdrop with a soft disc behind it, so a
// catalogue of many items looks like one photo session.
export function drawProduct(d: ProductDrawing, w: number, h: number): Picture {
  const c = tones(d.hue);
  const side = Math.min(w, h);
  const labelled = Boolean(d.label?.trim());
  const cy = labelled ? h * 0.45 : h * 0.5;
  const svg = [
    `<defs>${linearGradient(
      'bg',
      [
        [0, '#ffffff'],
        [1, c.mist],
      ],
      0,
      1,
    )}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<circle cx="${r1(w / 2)}" cy="${r1(cy)}" r="${r1(side * 0.4)}" fill="#ffffff" opacity="0.9"/>`,
    placeItem(d.item, c, w / 2, cy, side * (labelled ? 0.72 : 0.8)),
  ];
  const texts: TextLayer[] = [];
  if (labelled) {
    const plateH = side * 0.085;
    texts.push({
      text: d.label ?? '',
      x: side * 0.08,
      y: h - plateH - side * 0.05,
      width: w - side * 0.16,
      height: plateH,
      size: Math.round(side * 0.042),
      colour: '#ffffff',
      bold: true,
      align: 'centre' as const,
      oneLine: true,
      plate: { colour: c.dark, padding: side * 0.045 },
    });
  }
  return { svg: svg.join(''), texts };
}

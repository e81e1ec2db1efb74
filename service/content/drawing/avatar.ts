import type { Drawing } from './drawing-types';
import { tones } from './palette';
import { linearGradient, type Picture, r1 } from './picture';

type AvatarDrawing = Extract<Drawing, { kind: 'avatar' }>;

// Filled to the corners: the screens crop member pictures round or square as they need.
export function drawAvatar(d: AvatarDrawing, w: number, h: number): Picture {
  const c = tones(d.hue);
  // Circles and lettering follow the shorter side, so they keep their proportions in a wide or
  // tall picture.
  const side = Math.min(w, h);
  const svg = [
    `<defs>${linearGradient('bg', [
      [0, c.light],
      [1, c.dark],
    ])}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<circle cx="${r1(w * 0.85)}" cy="${r1(h * 0.12)}" r="${r1(side * 0.4)}" fill="#ffffff" opacity="0.08"/>`,
    `<circle cx="${r1(w * 0.1)}" cy="${r1(h * 0.95)}" r="${r1(side * 0.3)}" fill="#ffffff" opacity="0.06"/>`,
  ];
  // For 200 by 200 the box starts at 20, 30 and measures 160 by 140, with letters of size 72.
  const texts = [
    {
      text: d.initials,
      x: side * 0.1,
      y: side * 0.15,
      width: w - side * 0.2,
      height: h - side * 0.3,
      size: Math.round(side * 0.36),
      colour: '#ffffff',
      bold: true,
      align: 'centre' as const,
    },
  ];
  return { svg: svg.join(''), texts };
}

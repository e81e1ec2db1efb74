/*
 * Computes the clip's picture at time t, in seconds, keeping nothing between frames. Each moving
 * part has its own start and span, which turn t into a progress from 0 to 1, and that progress
 * sets ring radii, product height and opacity, and title opacity. The shapes go into one SVG
 * scaled by its viewBox, while the titles are returned as text layers and scaled separately.
 */
import { ringsMotif } from './banner';
import type { ItemShape } from './drawing-types';
import { placeItem } from './items';
import { brand, material, tones } from './palette';
import { type Picture, r1 } from './picture';
import type { TextLayer } from './text';

// The home screen's short clip, one frame at a time: the pipe's five layers open up one after
// another, three products rise beside it, then the line and the name fade in. Drawn in a
// 640 by 360 box and scaled to the asked size.

export const videoSeconds = 6;

const clamp = (x: number) => Math.min(1, Math.max(0, x));
/**
 * Fast at first, then slowing: halfway through the span the value is already 1 - 0.5 ** 3 = 0.875.
 * The clamp holds it at 0 before the start and at 1 after the end.
 */
const easeOut = (x: number) => 1 - (1 - clamp(x)) ** 3;
/** 0 before `from`, 1 after `from + span`, eased in between. */
const phase = (t: number, from: number, span: number) => easeOut((t - from) / span);

/**
 * Share of the outer radius and fill, largest first: each disc covers the middle of the one
 * before, leaving a ring. Any other order would hide layers.
 */
const layers: [number, string][] = [
  [1, material.pex.base],
  [0.88, '#e6c766'],
  [0.83, material.alu.base],
  [0.72, '#e6c766'],
  [0.67, material.pex.light],
  [0.5, brand.dark],
];

const products: { item: ItemShape; x: number; from: number }[] = [
  { item: 'pipe-coil', x: 360, from: 1.3 },
  { item: 'press-elbow', x: 470, from: 1.8 },
  { item: 'manifold', x: 580, from: 2.3 },
];

export function videoFrame(t: number, w: number, h: number): Picture {
  const c = tones(215);
  const rings = layers
    .map(([share, fill], i) => {
      const r = 92 * share * phase(t, i * 0.16, 0.7);
      return r > 0.5 ? `<circle cx="160" cy="180" r="${r1(r)}" fill="${fill}"/>` : '';
    })
    .join('');
  const discs = products
    .map(({ item, x, from }) => {
      const p = phase(t, from, 0.6);
      if (p === 0) return '';
      // A disc rises 40 units as it appears, from y 190 to 150; at p 0.5 it is at 170.
      const y = 150 + (1 - p) * 40;
      return `<g opacity="${p.toFixed(3)}"><circle cx="${x}" cy="${r1(y)}" r="48" fill="#ffffff"/>${placeItem(item, c, x, y, 80)}</g>`;
    })
    .join('');
  const inner = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5a2a9c"/><stop offset="0.6" stop-color="${brand.purple}"/><stop offset="1" stop-color="${brand.dark}"/></linearGradient></defs>`,
    '<rect width="640" height="360" fill="url(#bg)"/>',
    ringsMotif(600 - t * 12, 30, 300, 0.07),
    ringsMotif(160, 180, 150 + t * 4, 0.09),
    rings,
    discs,
  ].join('');
  // Text layers lie outside the viewBox, so they are scaled here. k uses the width alone, which
  // matches the shapes when w and h are 16 to 9, as in 1280 by 720 with k 2.
  const k = w / 640;
  const titles: TextLayer[] = [
    {
      text: 'لوله، اتصالات و ابزار پنج لایه',
      x: 300 * k,
      y: 222 * k,
      width: 320 * k,
      height: 44 * k,
      size: Math.round(26 * k),
      colour: '#ffffff',
      bold: true,
      align: 'centre',
      opacity: phase(t, 3, 0.8),
    },
    {
      text: 'کسترام',
      x: 300 * k,
      y: 272 * k,
      width: 320 * k,
      height: 40 * k,
      size: Math.round(24 * k),
      colour: '#d7e3ff',
      bold: true,
      align: 'centre',
      opacity: phase(t, 3.6, 0.8),
    },
  ];
  const texts = titles.filter((text) => (text.opacity ?? 1) > 0);
  const svg = `<svg width="${w}" height="${h}" viewBox="0 0 640 360" preserveAspectRatio="xMidYMid slice">${inner}</svg>`;
  return { svg, texts };
}

/*
 * Draws a round badge: a gradient disc in the given hue, a thin ring and one white symbol. The
 * symbols are SVG fragments in a shared 100-unit box, and drawBadge scales and moves the chosen
 * one into the middle of the disc.
 */
import type { BadgeSymbol, Drawing } from './drawing-types';
import { tones } from './palette';
import { linearGradient, type Picture, r1 } from './picture';

type BadgeDrawing = Extract<Drawing, { kind: 'badge' }>;

// Symbols in a 100 by 100 box, white on the badge's colour.
const line = 'fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * For filled shapes; the constant above is for open strokes. Details on top of a filled shape use
 * a translucent black, which takes on a darker tone of whatever lies beneath.
 */
const solid = 'fill="#ffffff"';

/**
 * Typed by BadgeSymbol, so a new symbol name doesn't compile until it has a drawing here. Within
 * an entry later shapes cover earlier ones, as the medal covers the tops of its ribbons.
 */
const symbols: Record<BadgeSymbol, string> = {
  profile: `<circle cx="50" cy="36" r="15" ${solid}/><path d="M22 82 Q22 56 50 56 Q78 56 78 82 Z" ${solid}/>`,
  project: [
    `<rect x="26" y="22" width="48" height="60" rx="6" ${line}/>`,
    `<rect x="38" y="15" width="24" height="13" rx="4" ${solid}/>`,
    `<path d="M36 56 l9 9 l19 -21" ${line}/>`,
  ].join(''),
  comment: [
    `<path d="M20 26 h60 a6 6 0 0 1 6 6 v30 a6 6 0 0 1 -6 6 h-34 l-16 13 v-13 h-10 a6 6 0 0 1 -6 -6 v-30 a6 6 0 0 1 6 -6 Z" ${solid}/>`,
    ...[36, 50, 64].map((x) => `<circle cx="${x}" cy="47" r="5" fill="#00000033"/>`),
  ].join(''),
  star: `<polygon points="50,14 60.6,36.5 85,39.6 67,56.4 71.8,80.6 50,68.6 28.2,80.6 33,56.4 15,39.6 39.4,36.5" ${solid}/>`,
  shield: [
    `<path d="M50 14 L80 25 V48 Q80 74 50 88 Q20 74 20 48 V25 Z" ${solid}/>`,
    `<path d="M36 50 l10 10 l19 -21" fill="none" stroke="#00000055" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join(''),
  truck: [
    `<rect x="12" y="30" width="48" height="34" rx="3" ${solid}/>`,
    `<path d="M62 40 h14 l12 13 v11 h-26 Z" ${solid}/>`,
    ...[28, 74].map(
      (x) => `<circle cx="${x}" cy="68" r="9" fill="#ffffff" stroke="#00000044" stroke-width="5"/>`,
    ),
  ].join(''),
  headset: [
    `<path d="M24 58 V48 a26 26 0 0 1 52 0 V58" ${line}/>`,
    `<rect x="16" y="50" width="16" height="24" rx="6" ${solid}/>`,
    `<rect x="68" y="50" width="16" height="24" rx="6" ${solid}/>`,
    `<path d="M76 72 Q76 84 58 84" ${line}/>`,
    `<circle cx="55" cy="84" r="5" ${solid}/>`,
  ].join(''),
  award: [
    `<path d="M36 56 L28 88 L40 82 L46 92 L52 62 Z" ${solid} opacity="0.85"/>`,
    `<path d="M64 56 L72 88 L60 82 L54 92 L48 62 Z" ${solid} opacity="0.85"/>`,
    `<circle cx="50" cy="40" r="26" ${solid}/>`,
    `<polygon points="50,26 54,35 64,36 56.5,43 59,53 50,48 41,53 43.5,43 36,36 46,35" fill="#00000040"/>`,
  ].join(''),
};

export function drawBadge(d: BadgeDrawing, w: number, h: number): Picture {
  const c = tones(d.hue);
  const side = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // The symbol's box becomes half the shorter side: at 400 the scale is 2 and the box spans 100 to
  // 300. Its corners then lie about 0.35 of the side from the centre, inside the ring at 0.4. The
  // scale is written with four decimals because its rounding error is multiplied by coordinates up
  // to 100.
  const k = (side * 0.5) / 100;
  const svg = [
    `<defs>${linearGradient('bg', [
      [0, c.light],
      [1, c.dark],
    ])}</defs>`,
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(side * 0.47)}" fill="url(#bg)"/>`,
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(side * 0.4)}" fill="none" stroke="#ffffff" stroke-width="${r1(side * 0.02)}" opacity="0.45"/>`,
    `<g transform="translate(${r1(cx - side * 0.25)} ${r1(cy - side * 0.25)}) scale(${k.toFixed(4)})">${symbols[d.symbol]}</g>`,
  ];
  // The disc leaves the corners unpainted, so the picture is marked transparent.
  return { svg: svg.join(''), texts: [], transparent: true };
}

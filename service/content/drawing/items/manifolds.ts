/*
 * Draws a two-bar heating manifold and a wall cabinet as SVG fragments in the 200 by 200 item box.
 * Later fragments paint over earlier ones, so the order of the strings decides what lies in front.
 * The hue colours only small parts such as caps, floats and the cabinet's stripe; the rest is
 * brass, steel and fixed fills.
 */
import { material, type Tones } from '../palette';
import { bar, nut, shadow, thread } from './parts';

// A heating manifold (supply bar with flow meters, return bar with valve caps) and the cabinet it
// is built into.

const brass = material.brass;
const steel = material.steel;
/**
 * Centres of the four outlets, shared by both bars so that meters, caps and nuts line up. The step
 * of 30 leaves 8 between nuts that are 22 wide once turned.
 */
const outlets = [52, 82, 112, 142];

function flowMeter(x: number, c: Tones): string {
  return [
    `<rect x="${x - 7}" y="22" width="14" height="34" rx="3" fill="#dceefc" stroke="${steel.line}" stroke-width="1"/>`,
    `<rect x="${x - 2}" y="30" width="4" height="20" rx="2" fill="${c.main}"/>`,
    `<rect x="${x - 8}" y="14" width="16" height="9" rx="2" fill="${c.dark}"/>`,
  ].join('');
}

/**
 * The quarter turn about (x, y) makes the nut hang from y: 22 wide, centred on x, and 20 deep.
 * Callers pass the bar's lower edge, 56 + 28 = 84 for the supply and 124 + 28 = 152 for the
 * return.
 */
function outlet(x: number, y: number): string {
  return `<g transform="rotate(90 ${x} ${y})">${nut(x, y - 11, 20, 22)}</g>`;
}

export function manifold(c: Tones): string {
  // Drawn behind both bars, so the brackets show only above, between and below them.
  const brackets = [34, 166].map((x) => bar(x - 5, 40, 10, 136, steel, 1)).join('');
  const supply = [
    bar(22, 56, 156, 28, brass),
    ...outlets.map((x) => flowMeter(x, c) + outlet(x, 84)),
    thread(8, 61, 16, 18),
    `<rect x="176" y="60" width="12" height="20" rx="3" fill="${steel.base}" stroke="${steel.line}"/>`,
  ];
  const ret = [
    bar(22, 124, 156, 28, brass),
    ...outlets.map(
      (x) =>
        `${outlet(x, 152)}<circle cx="${x}" cy="138" r="8" fill="${c.mist}" stroke="${c.dark}" stroke-width="1.5"/>`,
    ),
    thread(8, 129, 16, 18),
    `<rect x="176" y="128" width="12" height="20" rx="3" fill="${steel.base}" stroke="${steel.line}"/>`,
  ];
  return `${shadow(100, 186, 80, 7)}${brackets}${supply.join('')}${ret.join('')}`;
}

export function manifoldBox(c: Tones): string {
  const slots: string[] = [];
  for (let i = 0; i < 5; i++) {
    const y = 60 + i * 9;
    slots.push(`<rect x="62" y="${y}" width="76" height="4" rx="2" fill="${steel.shade}"/>`);
    slots.push(`<rect x="62" y="${y + 78}" width="76" height="4" rx="2" fill="${steel.shade}"/>`);
  }
  // Painted from back to front: the side face, the cabinet front, the white panel, then the
  // stripe, slots and latch on top of it.
  return [
    shadow(100, 186, 78, 7),
    `<path d="M168 26 L178 34 L178 186 L168 180 Z" fill="${steel.shade}" stroke="${steel.line}" stroke-width="1"/>`,
    `<rect x="22" y="20" width="146" height="160" rx="4" fill="${steel.light}" stroke="${steel.line}" stroke-width="1.4"/>`,
    `<rect x="34" y="32" width="122" height="136" rx="3" fill="#ffffff" stroke="${steel.shade}" stroke-width="1.4"/>`,
    `<rect x="34" y="32" width="122" height="12" rx="3" fill="${c.main}"/>`,
    ...slots,
    `<rect x="140" y="90" width="8" height="26" rx="3" fill="${c.dark}"/>`,
    `<circle cx="144" cy="124" r="3" fill="${steel.line}"/>`,
  ].join('');
}

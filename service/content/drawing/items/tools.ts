/*
 * Draws the four installation tools as SVG fragments in the 200 by 200 item box. The two-handled
 * tools share handle and bolt, and their heads are painted after the handles to hide where these
 * start. The reamer is built from level bars instead and turned as a whole. The hue goes into the
 * grips and a few accents, while the working parts stay steel.
 */
import { material, type Tones } from '../palette';
import { bar, shadow, turned } from './parts';

// Installation tools: cutter, press tool, bender and the calibrating reamer.

const steel = material.steel;
const pex = material.pex;

/**
 * Draws a steel rod with a coloured grip over its far part; gripFrom is the fraction of the way at
 * which the grip begins. From (84, 90) to (48, 176) at 0.35 it begins at (71.4, 120.1). Round caps
 * reach past both ends by half the stroke, so a grip runs 11 beyond (x2, y2).
 */
function handle(x1: number, y1: number, x2: number, y2: number, c: Tones, gripFrom = 0.35): string {
  const gx = x1 + (x2 - x1) * gripFrom;
  const gy = y1 + (y2 - y1) * gripFrom;
  return [
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${steel.line}" stroke-width="15" stroke-linecap="round"/>`,
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${steel.base}" stroke-width="12.5" stroke-linecap="round"/>`,
    `<line x1="${gx}" y1="${gy}" x2="${x2}" y2="${y2}" stroke="${c.dark}" stroke-width="22" stroke-linecap="round"/>`,
    `<line x1="${gx}" y1="${gy}" x2="${x2}" y2="${y2}" stroke="${c.main}" stroke-width="19" stroke-linecap="round"/>`,
    `<line x1="${gx - 4}" y1="${gy}" x2="${x2 - 4}" y2="${y2}" stroke="${c.light}" stroke-width="4" stroke-linecap="round"/>`,
  ].join('');
}

const bolt = (x: number, y: number, r = 6) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${steel.light}" stroke="${steel.line}" stroke-width="1.5"/><circle cx="${x}" cy="${y}" r="${r / 3}" fill="${steel.line}"/>`;

/**
 * The handles start at y 90, behind the jaw body that reaches down to 96, and the bolt comes last
 * so that it sits on top of both jaws.
 */
export function pipeCutter(c: Tones): string {
  return [
    shadow(100, 186, 62, 7),
    handle(84, 90, 48, 176, c),
    handle(122, 90, 156, 176, c),
    `<path d="M58 46 L94 46 L104 62 L114 46 L148 46 L138 96 L68 96 Z" fill="${steel.base}" stroke="${steel.line}" stroke-width="1.6"/>`,
    `<path d="M64 52 L92 52 L96 58 L66 58 Z" fill="${steel.light}"/>`,
    `<path d="M142 86 Q154 28 108 16 L104 30 Q134 40 128 84 Z" fill="${steel.light}" stroke="${steel.line}" stroke-width="1.6"/>`,
    bolt(104, 86, 8),
  ].join('');
}

/**
 * The head ends at y 88 and so covers the handle tops at 82. The larger grip fraction starts the
 * grips at 82 + 102 * 0.4 = 122.8, leaving bare rod behind the crossbar at 104 to 113.
 */
export function pressTool(c: Tones): string {
  return [
    shadow(100, 188, 60, 7),
    handle(88, 82, 58, 184, c, 0.4),
    handle(112, 82, 142, 184, c, 0.4),
    `<rect x="74" y="104" width="52" height="9" rx="4" fill="${steel.shade}" stroke="${steel.line}"/>`,
    `<rect x="58" y="16" width="84" height="72" rx="22" fill="${steel.base}" stroke="${steel.line}" stroke-width="1.6"/>`,
    `<rect x="64" y="22" width="72" height="10" rx="5" fill="${steel.light}"/>`,
    `<circle cx="100" cy="48" r="17" fill="#3a4250" stroke="${steel.line}" stroke-width="1.5"/>`,
    `<circle cx="100" cy="48" r="10" fill="${c.mist}"/>`,
    `<line x1="58" y1="48" x2="142" y2="48" stroke="${steel.line}" stroke-width="1.6"/>`,
    bolt(78, 74),
    bolt(122, 74),
  ].join('');
}

export function pipeBender(c: Tones): string {
  // The bend is a quarter circle of radius 41 about the wheel's centre (96, 100), which gives its
  // ends: 100 + 41 = 141 below and 96 + 41 = 137 to the right. Moving the wheel means recomputing
  // this path.
  const pipe = 'M 12 141 L 96 141 A 41 41 0 0 0 137 100 L 137 14';
  return [
    shadow(100, 186, 80, 7),
    handle(96, 100, 28, 28, c, 0.45),
    handle(96, 100, 172, 176, c, 0.45),
    `<circle cx="96" cy="100" r="46" fill="${steel.base}" stroke="${steel.line}" stroke-width="1.6"/>`,
    `<circle cx="96" cy="100" r="35" fill="${steel.light}" stroke="${steel.shade}" stroke-width="2"/>`,
    `<path d="${pipe}" fill="none" stroke="${pex.line}" stroke-width="14"/>`,
    `<path d="${pipe}" fill="none" stroke="${pex.base}" stroke-width="11"/>`,
    `<circle cx="148" cy="150" r="10" fill="${steel.base}" stroke="${steel.line}" stroke-width="1.5"/>`,
    bolt(96, 100, 9),
  ].join('');
}

/**
 * Centres the step on y = 100 whatever its height, so steps of different sizes share one axis: h =
 * 22 spans 89 to 111. The small dark wedge marks the upper left corner.
 */
function mandrel(x: number, w: number, h: number): string {
  return `${bar(x, 100 - h / 2, w, h, steel, 1)}<path d="M${x + 1} ${100 - h / 2 + 1} l5 0 l-5 6 z" fill="${steel.line}"/>`;
}

export function reamer(c: Tones): string {
  const knurls = [80, 88, 96, 104, 112, 120]
    .map((x) => `<line x1="${x}" y1="78" x2="${x}" y2="122" stroke="${c.dark}" stroke-width="2"/>`)
    .join('');
  // Both sides are drawn from the thin outer step inwards, and each step overlaps its neighbour by
  // 2, so the thicker one covers the joint. The grip comes after them and hides the innermost
  // ends. It passes tones in the form of a Metal, which lets bar draw a coloured part.
  const body = [
    mandrel(26, 16, 22),
    mandrel(40, 16, 28),
    mandrel(54, 18, 36),
    mandrel(156, 16, 26),
    mandrel(140, 18, 34),
    bar(70, 74, 72, 52, { base: c.main, light: c.light, shade: c.dark, line: c.dark }, 8),
    knurls,
  ].join('');
  return `${shadow(100, 160, 78, 8)}${turned(-22, 100, 100, body)}`;
}

/*
 * Draws four house interiors as strings of SVG markup. Each function takes the tones of one hue
 * and uses them for accents such as cabinets and grips, while walls, pipes and fittings keep fixed
 * colours. SVG paints in document order, so the returned lists run roughly from the back wall to
 * the front, and moving an entry changes what hides what. The functions share no state, and the
 * caller scales, mirrors or tints the markup they return.
 */
import type { Tones } from '../palette';
import { cabinet, floor, gauge, pipeLine, rect, window } from './parts';

// Places in a house where the pipes work: under the floor, in the boiler room, behind the tiles,
// on the wall while it is being fitted.

export function floorHeating(c: Tones): string {
  const loops: string[] = [];
  const rows = [196, 214, 234, 256, 280];
  let d = `M70 150 L70 ${rows[0]}`;
  // One unbroken path snakes down the rows: even rows run right to x 330, odd rows left to x 90,
  // and a curve bulging 26 units outwards joins each to the next. The first row gives L330 196,
  // then Q356 205 330 214. The last row has no next, so the pipe ends there.
  rows.forEach((y, i) => {
    const next = rows[i + 1];
    const right = i % 2 === 0;
    d += ` L${right ? 330 : 90} ${y}`;
    if (next) d += ` Q${right ? 356 : 64} ${(y + next) / 2} ${right ? 330 : 90} ${next}`;
  });
  loops.push(pipeLine(d, '#f4f4f0', 6));
  const boards: string[] = [];
  for (let y = 196; y < 300; y += 14)
    boards.push(`<line x1="300" y1="${y}" x2="400" y2="${y}" stroke="#a4774a" stroke-width="1.5"/>`);
  const waves = [150, 220, 290]
    .map(
      (x) =>
        `<path d="M${x} 176 q6 -10 0 -20 q-6 -10 0 -20" fill="none" stroke="${c.light}" stroke-width="3" opacity="0.7"/>`,
    )
    .join('');
  // The boards follow the loops so that they hide the bends on the right, as if the floor were
  // half laid. The strip at y 176 comes later still and covers the pipe where it passes from the
  // cabinet into the floor.
  return [
    rect(0, 0, 400, 180, '#efe6da'),
    window(190, 36, 100, 84),
    cabinet(30, 70, 60, 76, c.main),
    floor(180, '#6d7a8c', '#5f6b7b', 36),
    ...loops,
    `<path d="M300 180 H400 V300 H270 Z" fill="#c8935e"/>`,
    ...boards,
    rect(0, 176, 400, 6, '#d8cdbf'),
    waves,
  ].join('');
}

export function boilerRoom(c: Tones): string {
  const tiles: string[] = [];
  for (let y = 20; y < 210; y += 30)
    tiles.push(`<line x1="0" y1="${y}" x2="400" y2="${y}" stroke="#c9d3dc" stroke-width="1"/>`);
  // The pipes start at y 150, the boiler's lower edge, and several run on to y 300; the floor,
  // painted last, hides them from y 230 down. The thin pipe from the left gauge ends at y 196, on
  // the red pipe's level run.
  return [
    rect(0, 0, 400, 210, '#e4eaf0'),
    ...tiles,
    rect(150, 30, 100, 120, '#ffffff', 'rx="8" stroke="#97a1ac" stroke-width="2"'),
    rect(175, 60, 50, 22, '#1d2a44', 'rx="3"'),
    rect(182, 67, 20, 8, c.light, 'rx="2"'),
    `<circle cx="200" cy="118" r="9" fill="${c.main}"/>`,
    pipeLine('M170 150 V196 H60 V300', '#e4572e', 6),
    pipeLine('M190 150 V180 H90 V300', '#2e7de4', 6),
    pipeLine('M210 150 V186 H320 V120', '#f4f4f0', 6),
    pipeLine('M230 150 V172 H350 V300', '#f4f4f0', 6),
    rect(300, 60, 40, 62, '#d9463b', 'rx="18"'),
    gauge(320, 196, 12, c.dark),
    gauge(110, 118, 14, c.dark),
    pipeLine('M110 132 V196', '#d3a84c', 4),
    floor(230, '#8a939e', '#7a838e', 50),
  ].join('');
}

export function bathroom(c: Tones): string {
  const tiles: string[] = [];
  for (let x = 0; x <= 400; x += 34)
    tiles.push(`<line x1="${x}" y1="0" x2="${x}" y2="220" stroke="#d5e2ea" stroke-width="1.5"/>`);
  for (let y = 0; y <= 220; y += 34)
    tiles.push(`<line x1="0" y1="${y}" x2="400" y2="${y}" stroke="#d5e2ea" stroke-width="1.5"/>`);
  // The dark opening covers the tile lines, then the pipes go inside it, and the brass fittings
  // cover the pipe ends. The basin, its cupboard and the floor meet at y 180 and y 220, so shift
  // them together.
  return [
    rect(0, 0, 400, 220, '#f3f8fb'),
    ...tiles,
    rect(40, 40, 110, 150, '#3a4250', 'rx="4"'),
    pipeLine('M60 190 V90 Q60 70 80 70 H100', '#e4572e', 5),
    pipeLine('M80 190 V110 Q80 96 94 96 H120', '#2e7de4', 5),
    `<rect x="96" y="62" width="14" height="16" rx="3" fill="#d3a84c"/><rect x="116" y="88" width="14" height="16" rx="3" fill="#d3a84c"/>`,
    rect(36, 36, 118, 158, 'none', 'stroke="#ffffff" stroke-width="6" stroke-dasharray="10 6"'),
    rect(220, 120, 130, 60, '#ffffff', 'rx="10" stroke="#b8c4ce" stroke-width="2"'),
    rect(232, 180, 106, 40, c.main, 'rx="4"'),
    `<path d="M285 120 V96 Q285 86 296 86 H304" fill="none" stroke="#97a1ac" stroke-width="5" stroke-linecap="round"/>`,
    rect(250, 20, 70, 60, '#dff1fb', 'rx="6" stroke="#b8c4ce" stroke-width="3"'),
    floor(220, '#cfd8df', '#b9c4cc', 44),
  ].join('');
}

export function installation(c: Tones): string {
  const studs = [60, 150, 240, 330]
    .map((x) => rect(x, 0, 16, 240, '#d8b27d', 'stroke="#b48c57" stroke-width="1"'))
    .join('');
  return [
    rect(0, 0, 400, 240, '#f1ebe2'),
    studs,
    pipeLine('M0 70 H200 Q220 70 220 90 V240', '#f4f4f0', 9),
    pipeLine('M0 120 H160 Q180 120 180 140 V240', '#f4f4f0', 9),
    pipeLine('M220 90 H400', '#f4f4f0', 9),
    rect(208, 62, 26, 18, '#d3a84c', 'rx="3" stroke="#7d5d1c"'),
    rect(168, 112, 26, 18, '#d3a84c', 'rx="3" stroke="#7d5d1c"'),
    ...[196, 238, 156, 198].map((x, i) =>
      rect(x, i < 2 ? 63 : 113, 10, 16, '#c5ccd4', `stroke="${c.main}" stroke-width="2" rx="2"`),
    ),
    `<g transform="rotate(-30 300 160)">${rect(280, 120, 40, 36, '#c5ccd4', 'rx="10" stroke="#66707b" stroke-width="2"')}${rect(286, 156, 10, 90, c.main, 'rx="5"')}${rect(304, 156, 10, 90, c.main, 'rx="5"')}</g>`,
    floor(240, '#9aa3ad', '#8a939e', 60),
    rect(40, 232, 90, 40, c.dark, 'rx="4"'),
    rect(70, 222, 30, 12, 'none', `stroke="${c.dark}" stroke-width="5" rx="3"`),
  ].join('');
}

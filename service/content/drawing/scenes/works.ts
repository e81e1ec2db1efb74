/*
 * Builds four workplace scenes as SVG markup, painted back to front so that later shapes cover
 * earlier ones. Repeated items such as roof teeth, coils and buildings come from loops or short
 * lists and are placed among fixed shapes. The functions have the same signature as those in
 * rooms, which lets one table call them by subject. Many coordinates depend on one another, so
 * moving a shelf, bench or wall means moving what stands on it too.
 */
import type { Tones } from '../palette';
import { coil, floor, gauge, pipeLine, rect, window } from './parts';

// The company's own places: the plant, the store, the test bench and the office.

export function factory(c: Tones): string {
  const teeth: string[] = [];
  // Teeth start at x 60, 100 and so on to 300, each 40 wide, so the last ends at 340, the right
  // edge of the building below.
  for (let x = 60; x < 340; x += 40)
    teeth.push(`<path d="M${x} 120 L${x} 90 L${x + 40} 120 Z" fill="#cfd6de"/>`);
  const windows = [80, 130, 180, 230, 280].map((x) => rect(x, 140, 34, 26, '#9fc9e4')).join('');
  const trees = [22, 372]
    .map(
      (x) =>
        `<rect x="${x - 3}" y="200" width="6" height="30" fill="#7a5a3a"/><circle cx="${x}" cy="190" r="20" fill="#5f9e6e"/>`,
    )
    .join('');
  // The ground comes before the coils, which stand on it. The top coil is centred between the
  // lower two, 18 across and 26 up from each, about 31.6 away, so circles of radius 16 just touch.
  return [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9ccbef"/><stop offset="1" stop-color="#e6f2fb"/></linearGradient></defs>`,
    rect(0, 0, 400, 230, 'url(#sky)'),
    `<circle cx="330" cy="50" r="22" fill="#fff3c4"/>`,
    rect(300, 40, 16, 80, '#b8c0c8'),
    ...teeth,
    rect(60, 120, 280, 110, '#e9edf1', 'stroke="#b8c0c8" stroke-width="2"'),
    rect(60, 120, 280, 10, c.main),
    windows,
    rect(300, 180, 30, 50, '#5f6872'),
    trees,
    rect(0, 230, 400, 70, '#9aa3ad'),
    rect(0, 262, 400, 4, '#ffffff', 'opacity="0.6"'),
    coil(110, 250, 16, c.main),
    coil(146, 250, 16, c.main),
    coil(128, 224, 16, c.main),
  ].join('');
}

export function warehouse(c: Tones): string {
  const racks: string[] = [];
  for (const x of [20, 210]) {
    // The second upright starts at x + 162 and is 8 wide, so it ends level with the 170 long
    // shelves.
    racks.push(rect(x, 30, 8, 210, c.dark), rect(x + 162, 30, 8, 210, c.dark));
    for (const y of [90, 160, 230]) {
      racks.push(rect(x, y, 170, 8, '#e8862c'));
      // A centre 22 above the shelf with radius 20 leaves the coil resting just over it. Centres
      // are 38 apart, so neighbours overlap by 2, and the fourth ends at x + 164, inside the rack.
      for (let i = 0; i < 4; i++) racks.push(coil(x + 30 + i * 38, y - 22, 20, c.main));
    }
  }
  return [
    rect(0, 0, 400, 240, '#dfe3e8'),
    ...[40, 160, 280].map((x) => rect(x, 0, 80, 14, '#fffbe6', 'opacity="0.9"')),
    ...racks,
    floor(240, '#b3bac2', '#a3aab2', 70),
    rect(0, 268, 400, 5, '#f2c94c'),
  ].join('');
}

export function laboratory(c: Tones): string {
  const chart = 'M262 92 L276 80 L290 86 L304 66 L318 72 L330 58';
  // The water starts at y 160, so the pipe at y 150 runs above it and the one at y 176 through it.
  // Gauges follow the brass pipe so that the dial covers its end.
  return [
    rect(0, 0, 400, 200, '#eef3f7'),
    rect(30, 30, 150, 6, '#b8c4ce'),
    ...[45, 75, 105, 135].map(
      (x, i) => `<path d="M${x} 30 v-14 h10 v14 l6 0" fill="${i % 2 ? c.light : '#bfe3d0'}" opacity="0.9"/>`,
    ),
    rect(250, 40, 96, 70, '#1d2a44', 'rx="4"'),
    pipeLine(chart, c.light, 3),
    rect(294, 110, 8, 20, '#5f6872'),
    rect(20, 200, 360, 14, '#7b8794'),
    rect(20, 214, 360, 86, '#aeb8c2'),
    rect(50, 140, 140, 60, '#cfe8f7', 'stroke="#7b8794" stroke-width="2"'),
    rect(50, 160, 140, 40, '#8cc4e8', 'opacity="0.8"'),
    pipeLine('M40 150 H200', '#f4f4f0', 8),
    pipeLine('M40 176 H200', '#f4f4f0', 8),
    pipeLine('M200 150 H230 V120', '#d3a84c', 4),
    gauge(230, 108, 14, c.dark),
    gauge(270, 176, 18, c.dark),
    rect(300, 150, 60, 50, '#ffffff', 'rx="4" stroke="#97a1ac" stroke-width="2"'),
    rect(310, 160, 40, 12, c.main, 'rx="2"'),
  ].join('');
}

export function office(c: Tones): string {
  const skyline = (
    [
      [20, 60],
      [60, 40],
      [95, 70],
      [130, 50],
    ] as const
  )
    .map(([x, h]) => rect(x + 20, 150 - h, 28, h, '#8fb3cf'))
    .join('');
  return [
    rect(0, 0, 400, 210, '#f4efe8'),
    window(20, 30, 170, 120),
    skyline,
    rect(230, 40, 120, 80, '#ffffff', 'stroke="#d0c7bb" stroke-width="3"'),
    `<circle cx="290" cy="80" r="26" fill="${c.main}"/><circle cx="290" cy="80" r="18" fill="#c5ccd4"/><circle cx="290" cy="80" r="12" fill="#ffffff"/>`,
    floor(210, '#b98b5e', '#a57b51', 50),
    rect(120, 190, 220, 12, '#6b4f36'),
    rect(130, 202, 10, 70, '#6b4f36'),
    rect(320, 202, 10, 70, '#6b4f36'),
    rect(200, 150, 70, 40, '#2d3440', 'rx="3"'),
    rect(190, 188, 90, 4, '#5f6872'),
    `<rect x="150" y="168" width="22" height="22" rx="3" fill="${c.dark}"/><path d="M161 168 q-14 -20 -4 -34 q8 14 4 34 q10 -18 20 -20 q-4 16 -20 20" fill="#5f9e6e"/>`,
    rect(60, 230, 46, 50, c.main, 'rx="8"'),
    rect(56, 206, 54, 30, c.dark, 'rx="8"'),
  ].join('');
}

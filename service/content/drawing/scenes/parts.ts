// Small building blocks of the stylised scenes, all in the scenes' 400 by 300 box.

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;

/**
 * Strokes the same path twice, grey and 2 units wider first, then the colour on top, so a grey
 * edge 1 unit wide shows on both sides. With the default width 6 the lower stroke is 8.
 */
export const pipeLine = (d: string, colour = '#f4f4f0', width = 6) =>
  `<path d="${d}" fill="none" stroke="#8f918b" stroke-width="${width + 2}" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The needle has a fixed direction, up and to the right, and about 0.78 of the radius in length,
 * so it stays inside the dial: for r 12 it ends 7.2 right and 6 up.
 */
export const gauge = (cx: number, cy: number, r: number, needle: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" stroke="#5f6872" stroke-width="2"/><line x1="${cx}" y1="${cy}" x2="${cx + r * 0.6}" y2="${cy - r * 0.5}" stroke="${needle}" stroke-width="2" stroke-linecap="round"/>`;

/**
 * The white frame reaches 4 units beyond the given box on each side, so leave that room around it.
 * The bar down the middle comes last, or the pane and hills would cover it.
 */
export function window(x: number, y: number, w: number, h: number, sky = '#bfe0f5'): string {
  return [
    rect(x - 4, y - 4, w + 8, h + 8, '#ffffff'),
    rect(x, y, w, h, sky),
    `<path d="M${x} ${y + h * 0.7} L${x + w * 0.35} ${y + h * 0.45} L${x + w * 0.6} ${y + h * 0.62} L${x + w} ${y + h * 0.38} V${y + h} H${x} Z" fill="#9fc9e4"/>`,
    rect(x + w / 2 - 2, y, 4, h, '#ffffff'),
  ].join('');
}

/** A floor seen from the front: a band with joints running towards the viewer. */
export function floor(y: number, fill: string, joint: string, step = 40): string {
  const joints: string[] = [];
  // Joints fan out from x 200, the middle of the box. With step 40 the joint at 80 ends at 20, the
  // one at 320 ends at 380, and the one at 200 runs straight down.
  for (let x = step; x < 400; x += step) {
    joints.push(
      `<line x1="${x}" y1="${y}" x2="${x + (x - 200) * 0.5}" y2="300" stroke="${joint}" stroke-width="1.5"/>`,
    );
  }
  return rect(0, y, 400, 300 - y, fill) + joints.join('');
}

/** A coil of pipe seen face on, for racks and yards. */
export const coil = (cx: number, cy: number, r: number, band: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f4f4f0" stroke="#9fa09a" stroke-width="2"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="#d9d9d2" stroke-width="2"/><circle cx="${cx}" cy="${cy}" r="${r * 0.5}" fill="#5d6470" stroke="#9fa09a" stroke-width="2"/><rect x="${cx - r * 0.12}" y="${cy - r}" width="${r * 0.24}" height="${r * 0.5}" fill="${band}"/>`;

/** A box on the wall: the manifold cabinet with its door open. */
export function cabinet(x: number, y: number, w: number, h: number, accent: string): string {
  const bars = [0.35, 0.62]
    .map((t) =>
      rect(x + w * 0.12, y + h * t, w * 0.76, h * 0.1, '#d3a84c', 'stroke="#7d5d1c" stroke-width="1"'),
    )
    .join('');
  // The open door hangs outside the box, adding 35% of the width on the right: a cabinet at x 30
  // and 60 wide reaches x 111. The accent strip follows the inner panel, which would otherwise
  // cover its lower edge.
  return [
    rect(x, y, w, h, '#ffffff', 'stroke="#97a1ac" stroke-width="2"'),
    rect(x + 4, y + 4, w - 8, h - 8, '#dfe4ea'),
    rect(x, y, w, 6, accent),
    bars,
    `<path d="M${x + w} ${y} l${w * 0.35} ${h * 0.08} v${h * 0.84} l${-w * 0.35} ${h * 0.08} Z" fill="#f4f6f8" stroke="#97a1ac" stroke-width="2"/>`,
  ].join('');
}

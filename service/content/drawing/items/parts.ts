import { type Metal, material } from '../palette';

// Small pieces the product drawings are built from, all drawn lying horizontally; a drawing turns
// them with a group transform. Flat fills with one highlight band and one shade band read well at
// thumbnail size and keep the files small.

const f = (n: number) => Number(n.toFixed(2));

export function bar(x: number, y: number, w: number, h: number, m: Metal, rx = 2): string {
  return [
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${rx}" fill="${m.base}" stroke="${m.line}" stroke-width="1.2"/>`,
    `<rect x="${f(x + 1)}" y="${f(y + h * 0.16)}" width="${f(w - 2)}" height="${f(h * 0.2)}" fill="${m.light}" opacity="0.85"/>`,
    `<rect x="${f(x + 1)}" y="${f(y + h * 0.74)}" width="${f(w - 2)}" height="${f(h * 0.16)}" fill="${m.shade}" opacity="0.8"/>`,
  ].join('');
}

/** A stainless press sleeve with its coloured indicator ring on the fitting's side (at x). */
export function sleeve(x: number, y: number, w: number, h: number, ring: string): string {
  const s = material.steel;
  const grooves = [0.38, 0.7]
    .map(
      (t) =>
        `<line x1="${f(x + w * t)}" y1="${f(y + 1)}" x2="${f(x + w * t)}" y2="${f(y + h - 1)}" stroke="${s.line}" stroke-width="1.4"/>`,
    )
    .join('');
  const hole = `<circle cx="${f(x + w * 0.54)}" cy="${f(y + h * 0.5)}" r="${f(h * 0.07)}" fill="${s.line}"/>`;
  return `${bar(x, y, w, h, s, 3)}${grooves}${hole}<rect x="${f(x - 2)}" y="${f(y - 2)}" width="${f(w * 0.16)}" height="${f(h + 4)}" rx="2" fill="${ring}" stroke="${material.rubber.line}" stroke-width="0.8"/>`;
}

/** A hexagon nut seen from the side: three faces, the middle one facing us. */
export function nut(x: number, y: number, w: number, h: number, m: Metal = material.brass): string {
  const top = y + h * 0.25;
  const bottom = y + h * 0.75;
  return [
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="2" fill="${m.shade}" stroke="${m.line}" stroke-width="1.2"/>`,
    `<rect x="${f(x + 0.6)}" y="${f(top)}" width="${f(w - 1.2)}" height="${f(bottom - top)}" fill="${m.base}"/>`,
    `<rect x="${f(x + 0.6)}" y="${f(top + 2)}" width="${f(w - 1.2)}" height="${f((bottom - top) * 0.25)}" fill="${m.light}" opacity="0.8"/>`,
    `<line x1="${f(x)}" y1="${f(top)}" x2="${f(x + w)}" y2="${f(top)}" stroke="${m.line}" stroke-width="0.9"/>`,
    `<line x1="${f(x)}" y1="${f(bottom)}" x2="${f(x + w)}" y2="${f(bottom)}" stroke="${m.line}" stroke-width="0.9"/>`,
  ].join('');
}

/** A male thread: a bar crossed by slanted ridges. */
export function thread(x: number, y: number, w: number, h: number, m: Metal = material.brass): string {
  const ridges: string[] = [];
  for (let t = x + 3; t < x + w - 2; t += 5) {
    ridges.push(
      `<line x1="${f(t)}" y1="${f(y + 1)}" x2="${f(t + 3)}" y2="${f(y + h - 1)}" stroke="${m.line}" stroke-width="1.1"/>`,
    );
  }
  return bar(x, y, w, h, m, 1.5) + ridges.join('');
}

/** A short piece of white pipe leaving a fitting. */
export function pipeStub(x: number, y: number, w: number, h: number): string {
  return bar(x, y, w, h, material.pex, 1);
}

/**
 * The five layers of the pipe as concentric ellipses: outer PEX, bonding layer, aluminium, bonding
 * layer, inner PEX, then the bore. Widths are exaggerated so the aluminium reads at small sizes.
 */
export function layeredEnd(cx: number, cy: number, rx: number, ry: number, outer: string): string {
  const rings: [number, string][] = [
    [1, outer],
    [0.88, '#e6c766'],
    [0.83, material.alu.light],
    [0.72, '#e6c766'],
    [0.67, material.pex.light],
    [0.5, '#3a4250'],
  ];
  const ellipses = rings
    .map(
      ([t, fill]) =>
        `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx * t)}" ry="${f(ry * t)}" fill="${fill}"/>`,
    )
    .join('');
  return `${ellipses}<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="none" stroke="${material.pex.line}" stroke-width="1"/>`;
}

export function shadow(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="#0b1a33" opacity="0.12"/>`;
}

/** Places a horizontally drawn piece: turned by angle degrees about (cx, cy). */
export function turned(angle: number, cx: number, cy: number, body: string): string {
  return `<g transform="rotate(${angle} ${cx} ${cy})">${body}</g>`;
}

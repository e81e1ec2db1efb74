/*
 * Draws a sample certificate as SVG, with its title as a separate text layer. Positions are
 * fractions of the width and height, while strokes, lettering, the mark and the seal use one unit
 * taken from the page's proportions. Grey bars take the place of the wording.
 */
import type { Drawing } from './drawing-types';
import { layeredEnd } from './items/parts';
import { material, tones } from './palette';
import { type Picture, r1 } from './picture';

type CertificateDrawing = Extract<Drawing, { kind: 'certificate' }>;

/**
 * A gold toothed disc with two ribbon tails, sized entirely by r around its centre.
 */
function seal(cx: number, cy: number, r: number, main: string, dark: string): string {
  const points: string[] = [];
  for (let i = 0; i < 48; i++) {
    // 48 points at steps of 7.5 degrees make one full turn; switching between r and 0.88 r gives
    // 24 teeth.
    const a = (Math.PI * i) / 24;
    const rr = i % 2 === 0 ? r : r * 0.88;
    points.push(`${r1(cx + rr * Math.cos(a))},${r1(cy + rr * Math.sin(a))}`);
  }
  // dir is -1 or 1 and flips the horizontal offsets, so one path serves both tails.
  const tail = (dir: number) =>
    `<path d="M${r1(cx + dir * r * 0.2)} ${r1(cy + r * 0.5)} l${r1(dir * r * 0.45)} ${r1(r * 1.25)} l${r1(-dir * r * 0.32)} ${r1(-r * 0.2)} l${r1(-dir * r * 0.2)} ${r1(r * 0.28)} l${r1(-dir * r * 0.15)} ${r1(-r * 1.1)} Z" fill="${dark}"/>`;
  // The tails come first so that the disc covers their upper ends.
  return [
    tail(-1),
    tail(1),
    `<polygon points="${points.join(' ')}" fill="#d9b14a"/>`,
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r * 0.72)}" fill="${main}" stroke="#f3dc95" stroke-width="${r1(r * 0.06)}"/>`,
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r * 0.56)}" fill="none" stroke="#f3dc95" stroke-width="${r1(r * 0.03)}" stroke-dasharray="${r1(r * 0.08)} ${r1(r * 0.06)}"/>`,
  ].join('');
}

// A paper certificate: double frame, the brand's mark on top, a title, lines standing for the
// wording, a gold seal and a signature.
export function drawCertificate(d: CertificateDrawing, w: number, h: number): Picture {
  const c = tones(d.hue);
  // At 300 by 399 both terms give 300. A wider page of the same height keeps 300, so frames and
  // lettering don't grow with the width alone.
  const u = Math.min(w, h / 1.33);
  const lines: string[] = [];
  // Uneven shares of 0.7 of the width, centred, look like lines of text. The sixth row starts at
  // 0.66 of the height, which leaves room for the seal around 0.8.
  [0.82, 0.7, 0.76, 0.6, 0.74, 0.5].forEach((t, i) => {
    const lw = w * 0.7 * t;
    lines.push(
      `<rect x="${r1((w - lw) / 2)}" y="${r1(h * (0.45 + i * 0.042))}" width="${r1(lw)}" height="${r1(u * 0.012)}" rx="${r1(u * 0.006)}" fill="#c9c2b1"/>`,
    );
  });
  // A square turned by 45 degrees about its own centre, used as a diamond on the inner frame's
  // corners.
  const corner = (x: number, y: number) =>
    `<rect x="${r1(x - u * 0.025)}" y="${r1(y - u * 0.025)}" width="${r1(u * 0.05)}" height="${r1(u * 0.05)}" transform="rotate(45 ${r1(x)} ${r1(y)})" fill="${c.main}"/>`;
  // With a unit of 300 the outer frame is inset by 15 and the inner one by 24. The corner diamonds
  // repeat the factor 1.6, so it has to change in both places.
  const m = u * 0.05;
  const svg = [
    `<rect width="${w}" height="${h}" fill="#fbf7ec"/>`,
    `<rect x="${r1(m)}" y="${r1(m)}" width="${r1(w - 2 * m)}" height="${r1(h - 2 * m)}" fill="none" stroke="${c.main}" stroke-width="${r1(u * 0.018)}"/>`,
    `<rect x="${r1(m * 1.6)}" y="${r1(m * 1.6)}" width="${r1(w - 3.2 * m)}" height="${r1(h - 3.2 * m)}" fill="none" stroke="${c.dark}" stroke-width="${r1(u * 0.005)}"/>`,
    corner(m * 1.6, m * 1.6),
    corner(w - m * 1.6, m * 1.6),
    corner(m * 1.6, h - m * 1.6),
    corner(w - m * 1.6, h - m * 1.6),
    `<circle cx="${r1(w / 2)}" cy="${r1(h * 0.14)}" r="${r1(u * 0.085)}" fill="${c.dark}"/>`,
    layeredEnd(w / 2, h * 0.14, u * 0.065, u * 0.065, material.pex.base),
    `<rect x="${r1(w * 0.35)}" y="${r1(h * 0.385)}" width="${r1(w * 0.3)}" height="${r1(u * 0.006)}" fill="${c.main}"/>`,
    ...lines,
    seal(w * 0.68, h * 0.8, u * 0.1, c.main, c.dark),
    `<path d="M${r1(w * 0.18)} ${r1(h * 0.82)} q${r1(w * 0.04)} ${r1(-h * 0.05)} ${r1(w * 0.07)} 0 t${r1(w * 0.07)} 0 t${r1(w * 0.06)} ${r1(-h * 0.01)}" fill="none" stroke="#3b4a6b" stroke-width="${r1(u * 0.008)}" stroke-linecap="round"/>`,
    `<rect x="${r1(w * 0.16)}" y="${r1(h * 0.85)}" width="${r1(w * 0.26)}" height="${r1(u * 0.005)}" fill="#8d8676"/>`,
  ];
  // The title box ends at 0.37 of the height, just above the rule at 0.385.
  const texts = [
    {
      text: d.title,
      x: w * 0.14,
      y: h * 0.23,
      width: w * 0.72,
      height: h * 0.14,
      size: Math.round(u * 0.07),
      colour: '#1d2a44',
      bold: true,
      align: 'centre' as const,
      balanced: true,
    },
  ];
  return { svg: svg.join(''), texts };
}

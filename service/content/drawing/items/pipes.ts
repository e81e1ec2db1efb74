/*
 * Draws the pipe as a coil, as a stepped cut through its layers, and as foam sleeves around it.
 * The pieces are laid out level and then turned as a group, while shadows are added outside the
 * turn so that they stay flat. Overlap does the work of depth, so the order of the fragments
 * matters.
 */
import { material, type Tones } from '../palette';
import { bar, layeredEnd, shadow, turned } from './parts';

// The pipe itself, its sleeves of foam, and a coil as it leaves the factory.

const pex = material.pex;

/**
 * Three strokes on one ellipse: the wide one shows as a 1.25 outline on both edges of the pipe,
 * and the thin light one sits 2.5 higher as a highlight.
 */
function winding(cx: number, cy: number, rx: number, ry: number): string {
  return [
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="${pex.line}" stroke-width="14"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="${pex.base}" stroke-width="11.5"/>`,
    `<ellipse cx="${cx}" cy="${cy - 2.5}" rx="${rx}" ry="${ry}" fill="none" stroke="${pex.light}" stroke-width="3"/>`,
  ].join('');
}

export function pipeCoil(c: Tones): string {
  // Runs from the lowest loop to the highest, so each loop covers part of the one below. The step
  // of 7 is half the stroke width, which leaves no gaps in the stack.
  const stack = [130, 123, 116, 109].map((cy) => winding(96, cy, 70, 40)).join('');
  // Inner loops on the top layer, shrinking towards the middle: radii 58 by 33, then 46 by 26.
  const top = [58, 46].map((rx, i) => winding(96, 109, rx, 40 - (i + 1) * 7)).join('');
  const straps = [
    `<rect x="88" y="136" width="16" height="42" rx="2" fill="${c.main}" stroke="${c.dark}" stroke-width="1"/>`,
    `<rect x="91" y="148" width="10" height="14" rx="1" fill="#fff"/>`,
    `<rect x="88" y="62" width="16" height="20" rx="2" fill="${c.dark}"/>`,
  ].join('');
  const end = turned(
    -18,
    150,
    150,
    `${bar(150, 143, 34, 15, pex, 1)}${layeredEnd(184, 150.5, 4.5, 7.5, pex.base)}`,
  );
  // The dashed line starts near the turned pipe end, which lands at about (182, 140), so it must
  // follow if that end moves. Its other end lies inside the circle, whose white fill hides it.
  const inset = [
    `<line x1="182" y1="138" x2="166" y2="70" stroke="${c.dark}" stroke-width="1.2" stroke-dasharray="3 3"/>`,
    `<circle cx="160" cy="42" r="31" fill="#fff" stroke="${c.main}" stroke-width="2"/>`,
    layeredEnd(160, 42, 25, 25, pex.base),
  ].join('');
  return `${shadow(100, 172, 80, 12)}${stack}${top}${straps}${end}${inset}`;
}

export function pipeSection(c: Tones): string {
  // Each layer begins where the last one stops: 24 + 104 = 128, 128 + 18 = 146, 146 + 20 = 166.
  // Changing one length means shifting the pieces after it.
  const body = [
    `<ellipse cx="24" cy="100" rx="9" ry="24" fill="${pex.shade}" stroke="${pex.line}" stroke-width="1.2"/>`,
    bar(24, 76, 104, 48, pex, 0),
    ...[36, 58, 80, 102].map((x) => `<rect x="${x}" y="106" width="14" height="3" rx="1" fill="${c.main}"/>`),
    `<ellipse cx="128" cy="100" rx="9" ry="24" fill="${pex.shade}" stroke="${pex.line}" stroke-width="1"/>`,
    bar(128, 79, 18, 42, material.alu, 0),
    `<ellipse cx="146" cy="100" rx="8" ry="21" fill="${material.alu.shade}"/>`,
    bar(146, 83, 20, 34, pex, 0),
    layeredEnd(166, 100, 9, 24, pex.base),
  ].join('');
  return `${shadow(100, 156, 78, 9)}${turned(-14, 100, 100, body)}`;
}

function foamTube(x: number, y: number, len: number, c: Tones): string {
  const h = 40;
  const dots: string[] = [];
  // The remainders scatter the dots without random numbers, so the same sleeve comes out the same
  // each time. With len 150, dot 4 sits 12 + 148 % 130 = 30 from the left and 10 + 52 % 22 = 18
  // from the top. len must be greater than 20, or the remainder no longer keeps dots inside the
  // tube.
  for (let i = 0; i < 7; i++) {
    const dx = x + 12 + ((i * 37) % (len - 20));
    const dy = y + 10 + ((i * 13) % (h - 18));
    dots.push(`<circle cx="${dx}" cy="${dy}" r="1.4" fill="${c.mist}" opacity="0.7"/>`);
  }
  return [
    `<rect x="${x}" y="${y}" width="${len}" height="${h}" rx="6" fill="${c.light}" stroke="${c.dark}" stroke-width="1.2"/>`,
    `<rect x="${x + 2}" y="${y + 6}" width="${len - 4}" height="7" fill="${c.mist}" opacity="0.45"/>`,
    `<rect x="${x + 2}" y="${y + h - 9}" width="${len - 4}" height="6" fill="${c.main}" opacity="0.5"/>`,
    `<line x1="${x + 4}" y1="${y + 3}" x2="${x + len - 4}" y2="${y + 3}" stroke="${c.dark}" stroke-width="1.2"/>`,
    ...dots,
    `<ellipse cx="${x + len}" cy="${y + h / 2}" rx="9" ry="${h / 2}" fill="${c.main}" stroke="${c.dark}" stroke-width="1.2"/>`,
    `<ellipse cx="${x + len}" cy="${y + h / 2}" rx="4.5" ry="${h / 4.4}" fill="#2e3440"/>`,
  ].join('');
}

export function foamSleeve(c: Tones): string {
  const tubes = [foamTube(18, 116, 150, c), foamTube(34, 72, 150, c), foamTube(26, 28, 130, c)].join('');
  return `${shadow(100, 164, 84, 9)}${turned(-8, 100, 100, tubes)}`;
}

import { layeredEnd } from './items/parts';
import { brand } from './palette';
import { type Picture, r1 } from './picture';
import type { TextLayer } from './text';

// The white word mark for the dark header: the pipe cross-section as the mark, the Latin name and
// the Persian name beside it. Made for a wide, short box (about 4 to 1).
export function drawLogo(w: number, h: number): Picture {
  const r = h * 0.4;
  const cx = h * 0.5;
  const cy = h / 2;
  const svg = [
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="#ffffff"/>`,
    layeredEnd(cx, cy, r * 0.82, r * 0.82, brand.purple),
  ];
  const x = h * 1.05;
  const width = w - x - h * 0.05;
  const texts: TextLayer[] = [
    {
      text: 'Kestrum',
      x,
      y: h * 0.05,
      width,
      height: h * 0.5,
      size: Math.round(h * 0.42),
      colour: '#ffffff',
      bold: true,
      align: 'end',
      valign: 'bottom',
    },
    {
      text: 'کسترام',
      x,
      y: h * 0.64,
      width,
      height: h * 0.32,
      size: Math.round(h * 0.28),
      colour: '#d7e3ff',
      bold: true,
      align: 'end',
      valign: 'top',
    },
  ];
  return { svg: svg.join(''), texts, transparent: true };
}

import type { TextLayer } from './text';

/** What a drawing module hands back: the shapes as SVG, and the text to lay over them. */
export interface Picture {
  /** The inside of an SVG document whose view box is the picture's size in pixels. */
  svg: string;
  texts: TextLayer[];
  /** Pictures meant to sit on any background keep their transparent corners. */
  transparent?: boolean;
}

/** Rounds for SVG attributes: shorter files, and nothing is finer than a tenth of a pixel. */
export const r1 = (n: number) => Math.round(n * 10) / 10;

export function linearGradient(id: string, stops: [number, string][], x2 = 1, y2 = 1): string {
  const s = stops.map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

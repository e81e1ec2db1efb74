/*
 * Builds the press and coupling fittings as SVG fragments from four brass bodies and two kinds of
 * end piece. An exported function picks a shape and an end; fitting then has ports place copies of
 * that end at the body's openings, lays the body over them, and tilts the whole by its pose. The
 * coordinates in body and ports belong together: moving an opening in one means moving it in the
 * other.
 */
import { material, type Tones } from '../palette';
import { bar, nut, pipeStub, shadow, sleeve, thread } from './parts';

// Press fittings (a stainless sleeve pressed over the pipe) and coupling fittings (a nut tightened
// over it) share their brass bodies; only the piece at each port differs.

type Shape = 'straight' | 'elbow' | 'tee' | 'adapter';
type EndPiece = (c: Tones) => string;

const brass = material.brass;
const opening = (x: number, ry: number) =>
  `<ellipse cx="${x}" cy="0" rx="3.5" ry="${ry}" fill="#3a3020" stroke="${brass.line}" stroke-width="0.8"/>`;

/** Each end piece is drawn from the body (x = 0) outwards along +x, centred on y = 0. */
const pressEnd: EndPiece = (c) => `${sleeve(0, -20, 46, 40, c.main)}${opening(46, 14)}`;
/**
 * Takes no tones, so coupling fittings look the same at any hue. Nut and stub together reach x =
 * 46, the same length as the press sleeve.
 */
const couplingEnd: EndPiece = () =>
  `${nut(0, -21, 30, 42)}${pipeStub(30, -13, 16, 26)}<ellipse cx="46" cy="0" rx="3.5" ry="12" fill="#3a4250"/>`;

/**
 * SVG applies the rightmost transform first: the piece turns about its own origin, then moves to
 * the port. As y points down, 90 degrees aims it downwards, so port(60, 124, 90, piece) puts a tip
 * at (46, 0) on (60, 170).
 */
function port(x: number, y: number, angle: number, piece: string): string {
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${piece}</g>`;
}

/**
 * Draws a lying bar of length h and turns it a quarter about (cx, y), so it hangs down from y,
 * centred on cx. For vbar(100, 96, 34, 30) that covers x 83 to 117 and y 96 to 126.
 */
function vbar(cx: number, y: number, w: number, h: number): string {
  return `<g transform="rotate(90 ${cx} ${y})">${bar(cx, y - w / 2, h, w, brass)}</g>`;
}

function body(shape: Shape): string {
  switch (shape) {
    case 'straight':
      return `${bar(60, 83, 80, 34, brass)}${bar(92, 77, 16, 46, brass)}`;
    case 'adapter':
      return `${nut(82, 76, 36, 48)}${thread(118, 86, 40, 28)}`;
    case 'tee':
      return `${vbar(100, 96, 34, 30)}${bar(60, 73, 80, 34, brass)}`;
    case 'elbow': {
      const d = 'M 60 124 L 60 102 Q 60 80 82 80 L 124 80';
      const light = 'M 51 124 L 51 102 Q 51 71 82 71 L 124 71';
      // The brass stroke is 2.4 narrower than the line-coloured one beneath it, which leaves a 1.2
      // outline on both sides of the bend.
      return [
        `<path d="${d}" fill="none" stroke="${brass.line}" stroke-width="36.4"/>`,
        `<path d="${d}" fill="none" stroke="${brass.base}" stroke-width="34"/>`,
        `<path d="${light}" fill="none" stroke="${brass.light}" stroke-width="6" opacity="0.85"/>`,
      ].join('');
    }
  }
}

function ports(shape: Shape, piece: string): string {
  switch (shape) {
    case 'straight':
      return port(60, 100, 180, piece) + port(140, 100, 0, piece);
    case 'adapter':
      return port(82, 100, 180, piece);
    case 'tee':
      return port(60, 90, 180, piece) + port(140, 90, 0, piece) + port(100, 124, 90, piece);
    case 'elbow':
      return port(124, 80, 0, piece) + port(60, 124, 90, piece);
  }
}

const pose: Record<Shape, string> = {
  straight: 'rotate(-18 100 100)',
  adapter: 'translate(12 0) rotate(-18 100 100)',
  tee: 'translate(0 4)',
  elbow: 'translate(-4 -12)',
};

function fitting(shape: Shape, end: EndPiece, c: Tones): string {
  // The ports come first so that the body covers their inner ends. The shadow stays outside the
  // posed group and so lies level under a tilted fitting.
  const drawn = `<g transform="${pose[shape]}">${ports(shape, end(c))}${body(shape)}</g>`;
  return `${shadow(100, 168, 78, 9)}${drawn}`;
}

export const pressElbow = (c: Tones) => fitting('elbow', pressEnd, c);
export const pressTee = (c: Tones) => fitting('tee', pressEnd, c);
export const pressCoupling = (c: Tones) => fitting('straight', pressEnd, c);
export const pressAdapter = (c: Tones) => fitting('adapter', pressEnd, c);
export const couplingElbow = (c: Tones) => fitting('elbow', couplingEnd, c);
export const couplingTee = (c: Tones) => fitting('tee', couplingEnd, c);
export const couplingStraight = (c: Tones) => fitting('straight', couplingEnd, c);
export const couplingAdapter = (c: Tones) => fitting('adapter', couplingEnd, c);

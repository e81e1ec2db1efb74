/*
 * Maps each item name to the function that draws it, and places a drawn item in a larger picture.
 * The Record type makes the compiler ask for a drawing whenever a shape is added to ItemShape.
 */
import type { ItemShape } from '../drawing-types';
import type { Tones } from '../palette';
import {
  couplingAdapter,
  couplingElbow,
  couplingStraight,
  couplingTee,
  pressAdapter,
  pressCoupling,
  pressElbow,
  pressTee,
} from './fittings';
import { manifold, manifoldBox } from './manifolds';
import { foamSleeve, pipeCoil, pipeSection } from './pipes';
import { pipeBender, pipeCutter, pressTool, reamer } from './tools';

/** Every item is drawn in a 200 by 200 box; callers scale and place it. */
export const items: Record<ItemShape, (c: Tones) => string> = {
  'pipe-coil': pipeCoil,
  'pipe-section': pipeSection,
  'press-elbow': pressElbow,
  'press-tee': pressTee,
  'press-coupling': pressCoupling,
  'press-adapter': pressAdapter,
  'coupling-elbow': couplingElbow,
  'coupling-tee': couplingTee,
  'coupling-straight': couplingStraight,
  'coupling-adapter': couplingAdapter,
  manifold,
  'manifold-box': manifoldBox,
  'foam-sleeve': foamSleeve,
  'pipe-cutter': pipeCutter,
  'press-tool': pressTool,
  'pipe-bender': pipeBender,
  reamer,
};

export const itemBox = 200;

/** The item scaled to size and centred on (cx, cy). */
export function placeItem(shape: ItemShape, c: Tones, cx: number, cy: number, size: number): string {
  // Scaling happens before the move, so x and y are in the picture's own pixels. With size 576
  // centred on (400, 360), k is 2.88 and the box starts at (112, 72).
  const k = size / itemBox;
  const x = cx - size / 2;
  const y = cy - size / 2;
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${k.toFixed(4)})">${items[shape](c)}</g>`;
}

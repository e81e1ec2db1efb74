import type { Drawing, SceneSubject } from '../drawing-types';
import { tones } from '../palette';
import type { Picture } from '../picture';
import { bathroom, boilerRoom, floorHeating, installation } from './rooms';
import { factory, laboratory, office, warehouse } from './works';

type SceneDrawing = Extract<Drawing, { kind: 'scene' }>;

const subjects: Record<SceneSubject, typeof factory> = {
  'floor-heating': floorHeating,
  'boiler-room': boilerRoom,
  factory,
  warehouse,
  installation,
  bathroom,
  laboratory,
  office,
};

// Scenes are drawn once in a 400 by 300 box and cover any picture size, cropped at the middle.
// Variants turn the scene about and move the light from noon to evening, so a gallery of one
// subject does not repeat itself.
export function drawScene(d: SceneDrawing, w: number, h: number): Picture {
  const variant = Math.max(0, Math.floor(d.variant ?? 0));
  const mirrored = variant % 2 === 1;
  const evening = Math.floor(variant / 2) % 2 === 1;
  const body = subjects[d.subject](tones(d.hue));
  const turned = mirrored ? `<g transform="translate(400 0) scale(-1 1)">${body}</g>` : body;
  const light = evening ? '<rect width="400" height="300" fill="#ff9a3c" opacity="0.14"/>' : '';
  const svg = `<svg x="0" y="0" width="${w}" height="${h}" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">${turned}${light}</svg>`;
  return { svg, texts: [] };
}

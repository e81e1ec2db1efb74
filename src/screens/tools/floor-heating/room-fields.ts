/*
 * Turns what is typed for a room into the input planRoom needs. newRoom gives the starting text,
 * the form edits it as strings, and readRoom checks it against rules, giving a RoomInput or
 * undefined.
 */
import type { PipeSize } from '../catalogue/catalogue-facts';
import { floorDefaults } from '../catalogue/tool-data';
import { checkNumber, type NumberRule } from '../kit/read-number';
import type { RoomInput } from './floor-plan';

// What the member types for a room, and the room it makes once every field is sound.

export type AreaMode = 'area' | 'sides';

/**
 * Numbers stay strings so that half-typed entries survive; which of area, length and width count
 * depends on mode.
 */
export interface RoomText {
  id: number;
  name: string;
  mode: AreaMode;
  area: string;
  length: string;
  width: string;
  spacing: string;
  pipe: string;
  distance: string;
  demand: string;
  drop: string;
}

/**
 * Centimetres as text, converted by readRoom. The '15' in newRoom should remain one of these.
 */
export const spacings = ['10', '15', '20', '25'] as const;

/**
 * planRoom divides by the drop, so it may not be zero, whereas a distance of 0 just means no
 * leaders.
 */
export const rules = {
  area: { unit: 'متر مربع', min: 0, max: 1000, aboveMin: true },
  side: { unit: 'متر', min: 0, max: 100, aboveMin: true },
  distance: { unit: 'متر', min: 0, max: 100 },
  demand: { unit: 'وات بر متر مربع', min: 0, max: 300, aboveMin: true },
  drop: { unit: 'کلوین', min: 0, max: 20, aboveMin: true, fallback: floorDefaults.temperatureDrop },
  supply: { unit: 'درجه سانتی‌گراد', min: 20, max: 60, fallback: floorDefaults.supplyCelsius },
} satisfies Record<string, NumberRule>;

export function newRoom(id: number, pipe: string): RoomText {
  return {
    id,
    name: '',
    mode: 'area',
    area: '',
    length: '',
    width: '',
    spacing: '15',
    pipe,
    distance: '',
    demand: '',
    drop: '',
  };
}

/** The room to plan, or none while a field is empty or wrong. */
export function readRoom(
  text: RoomText,
  pipes: readonly PipeSize[],
  fallbackName: string,
): RoomInput | undefined {
  const area =
    text.mode === 'area'
      ? checkNumber(text.area, rules.area).value
      : product(checkNumber(text.length, rules.side).value, checkNumber(text.width, rules.side).value);
  const distance = checkNumber(text.distance, rules.distance).value;
  // Kept whole because demand is optional: its hint tells a wrong entry from one left out.
  const demandChecked = checkNumber(text.demand, rules.demand);
  const drop = checkNumber(text.drop, rules.drop).value;
  const pipe = pipes.find((entry) => entry.size === text.pipe);
  const spacingCm = Number(text.spacing);
  // Compared with undefined, as a distance of 0 is valid but falsy.
  if (area === undefined || distance === undefined || drop === undefined || !pipe) return undefined;
  // Written as a negation so that NaN is refused along with zero.
  if (demandChecked.hint || !(spacingCm > 0)) return undefined;
  return {
    name: text.name.trim() || fallbackName,
    area,
    spacingCm,
    pipe,
    distance,
    demand: demandChecked.value,
    temperatureDrop: drop,
  };
}

/**
 * Without the check a missing side would give NaN, which passes readRoom's test for undefined.
 */
const product = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined ? undefined : a * b;

import type { CatalogueItem, Connector, Manifold, PipeSize } from '../catalogue/catalogue-facts';
import { floorLimits, loopLimitMetres } from '../catalogue/tool-data';
import { isSound, pipeFlow } from '../hydraulics/pipe-flow';
import { waterDensity, waterHeatCapacity } from '../hydraulics/water';

// The underfloor heating plan: pure arithmetic on checked inputs, no screen.

export interface RoomInput {
  name: string;
  /** m² */
  area: number;
  /** Centre to centre of the pipe in the floor, cm. */
  spacingCm: number;
  pipe: PipeSize;
  /** From the room to the manifold, m. */
  distance: number;
  /** W/m², when given. */
  demand?: number;
  /** Supply minus return, K. */
  temperatureDrop: number;
}

export interface PlanInput {
  rooms: RoomInput[];
  /** Supply temperature, °C: with each room's drop it gives the water's mean temperature. */
  supplyCelsius: number;
  roughnessMm: number;
}

export interface LoopFlow {
  /** W */
  heat: number;
  litresPerHour: number;
  speed: number;
  lossKpa: number;
}

export type RoomPlan =
  | {
      fits: true;
      name: string;
      pipe: PipeSize;
      /** m in the floor: area ÷ spacing. */
      floorLength: number;
      /** m of the two leaders of one loop: twice the distance. */
      leaders: number;
      loops: number;
      /** m of one loop, its leaders included. */
      loopLength: number;
      /** m of pipe for the room: the floor and every loop's leaders. */
      pipeLength: number;
      limit: number;
      flow?: LoopFlow;
    }
  | { fits: false; name: string; pipe: PipeSize; limit: number | undefined };

/**
 * A room's loops. Each loop runs to the manifold and back, so each carries its own two leaders:
 * the loops are as few as keep floor ÷ loops + leaders within the pipe's longest loop.
 */
export function planRoom(room: RoomInput, supplyCelsius: number, roughnessMm: number): RoomPlan {
  const limit = loopLimitMetres[room.pipe.size];
  const leaders = 2 * room.distance;
  if (limit === undefined || leaders >= limit)
    return { fits: false, name: room.name, pipe: room.pipe, limit };
  const floorLength = room.area / (room.spacingCm / 100);
  // A hair of rounding must not make an exact fit a loop more.
  const loops = Math.max(1, Math.ceil(floorLength / (limit - leaders) - 1e-9));
  const loopLength = floorLength / loops + leaders;
  const plan: RoomPlan = {
    fits: true,
    name: room.name,
    pipe: room.pipe,
    floorLength,
    leaders,
    loops,
    loopLength,
    pipeLength: floorLength + loops * leaders,
    limit,
  };
  if (room.demand !== undefined) {
    const meanCelsius = supplyCelsius - room.temperatureDrop / 2;
    const heat = (room.demand * room.area) / loops;
    const kilogramsPerSecond = heat / (waterHeatCapacity * room.temperatureDrop);
    const litresPerSecond = (kilogramsPerSecond / waterDensity(meanCelsius)) * 1000;
    const flow = pipeFlow(litresPerSecond, room.pipe.innerMm, roughnessMm, meanCelsius);
    if (isSound(flow)) {
      plan.flow = {
        heat,
        litresPerHour: litresPerSecond * 3600,
        speed: flow.speed,
        lossKpa: (flow.lossPerMetre * loopLength) / 1000,
      };
    }
  }
  return plan;
}

/** The rolls for a set of loops: none is cut across two rolls, since a loop has no joint in the floor. */
export function packRolls(
  loopLengths: readonly number[],
  rollMetres: readonly number[],
): number[] | undefined {
  const sizes = [...rollMetres].sort((a, b) => b - a);
  const longest = sizes[0];
  if (longest === undefined) return undefined;
  // A room's loops are all alike: they are packed a kind at a time, so a plan of very many loops
  // costs the kinds times the rolls, not the loops squared.
  const kinds = new Map<number, number>();
  for (const length of loopLengths) kinds.set(length, (kinds.get(length) ?? 0) + 1);
  const byLength = [...kinds].sort((a, b) => b[0] - a[0]);
  if ((byLength[0]?.[0] ?? 0) > longest) return undefined;
  // First fit, longest loops first, into the longest rolls; a roll is then cut down to the
  // shortest roll size that still holds what went into it.
  const rolls: { size: number; used: number }[] = [];
  for (const [length, count] of byLength) {
    let left = count;
    for (const roll of rolls) {
      if (left === 0) break;
      const fits = Math.min(left, Math.floor((roll.size - roll.used + 1e-9) / length));
      roll.used += fits * length;
      left -= fits;
    }
    const perRoll = Math.floor((longest + 1e-9) / length);
    while (left > 0) {
      const fits = Math.min(left, perRoll);
      rolls.push({ size: longest, used: fits * length });
      left -= fits;
    }
  }
  const ascending = [...sizes].reverse();
  return rolls
    .map((roll) => ascending.find((size) => size >= roll.used - 1e-9) ?? roll.size)
    .sort((a, b) => b - a);
}

export interface ManifoldChoice {
  manifold: Manifold;
  /** How many manifolds of this size (more than one when no single manifold has enough outlets). */
  count: number;
  /** Outlets each one is to feed. */
  outletsEach: number;
  /** The catalogue has no manifold with exactly that many outlets: the next larger is proposed. */
  nearest: boolean;
}

/** The smallest manifold with enough outlets; ties go to the catalogue's order. */
export function chooseManifold(loops: number, manifolds: readonly Manifold[]): ManifoldChoice | undefined {
  if (loops < 1 || manifolds.length === 0) return undefined;
  const most = Math.max(...manifolds.map((manifold) => manifold.outlets));
  const count = Math.ceil(loops / most);
  const outletsEach = Math.ceil(loops / count);
  let best: Manifold | undefined;
  for (const manifold of manifolds) {
    if (manifold.outlets >= outletsEach && (!best || manifold.outlets < best.outlets)) best = manifold;
  }
  return best && { manifold: best, count, outletsEach, nearest: best.outlets !== outletsEach };
}

export interface PipeTotal {
  pipe: PipeSize;
  /** m laid: floors and leaders. */
  metres: number;
  /** Rolls to buy, by length; none when a loop is longer than the longest roll. */
  rolls?: number[];
  loops: number;
  connector?: Connector;
}

export type FloorWarning =
  | { kind: 'loss'; room: string; lossKpa: number }
  | { kind: 'speed'; room: string; speed: number }
  | { kind: 'spread'; shortest: number; longest: number };

export interface PlanTotals {
  loops: number;
  manifold?: ManifoldChoice;
  pipes: PipeTotal[];
  warnings: FloorWarning[];
}

/** A row the plan proposes for the material list. */
export interface ProposedItem extends CatalogueItem {
  quantity: number;
}

export function planTotals(
  rooms: readonly RoomPlan[],
  manifolds: readonly Manifold[],
  connectors: readonly Connector[],
): PlanTotals {
  const fitting = rooms.filter((room) => room.fits);
  const loops = fitting.reduce((sum, room) => sum + room.loops, 0);
  const pipes: PipeTotal[] = [];
  for (const room of fitting) {
    let total = pipes.find((entry) => entry.pipe.code === room.pipe.code);
    if (!total) {
      total = {
        pipe: room.pipe,
        metres: 0,
        loops: 0,
        connector: connectors.find((connector) => connector.pipeSize === room.pipe.size),
      };
      pipes.push(total);
    }
    total.metres += room.pipeLength;
    total.loops += room.loops;
  }
  for (const total of pipes) {
    const lengths = fitting
      .filter((room) => room.pipe.code === total.pipe.code)
      .flatMap((room) => Array<number>(room.loops).fill(room.loopLength));
    total.rolls = packRolls(lengths, total.pipe.rollMetres);
  }
  const warnings: FloorWarning[] = [];
  for (const room of fitting) {
    if (room.flow && room.flow.lossKpa > floorLimits.loopLossKpa)
      warnings.push({ kind: 'loss', room: room.name, lossKpa: room.flow.lossKpa });
    if (room.flow && room.flow.speed > floorLimits.speed)
      warnings.push({ kind: 'speed', room: room.name, speed: room.flow.speed });
  }
  const lengths = fitting.map((room) => room.loopLength);
  if (lengths.length > 0) {
    const shortest = Math.min(...lengths);
    const longest = Math.max(...lengths);
    if (longest - shortest > floorLimits.lengthSpread * longest)
      warnings.push({ kind: 'spread', shortest, longest });
  }
  return { loops, manifold: chooseManifold(loops, manifolds), pipes, warnings };
}

/** The plan's parts: the pipe in whole rolls, the manifolds (one supply, one return each), two connectors a loop. */
export function proposedItems(totals: PlanTotals): ProposedItem[] {
  const items: ProposedItem[] = [];
  for (const total of totals.pipes) {
    const metres = total.rolls ? total.rolls.reduce((sum, roll) => sum + roll, 0) : Math.ceil(total.metres);
    items.push({ ...strip(total.pipe), quantity: metres });
  }
  if (totals.manifold)
    items.push({ ...strip(totals.manifold.manifold), quantity: 2 * totals.manifold.count });
  for (const total of totals.pipes) {
    if (total.connector) items.push({ ...strip(total.connector), quantity: 2 * total.loops });
  }
  return items;
}

function strip(from: CatalogueItem): CatalogueItem {
  const { productId, productName, code, size, unit } = from;
  return { productId, productName, code, size, unit };
}

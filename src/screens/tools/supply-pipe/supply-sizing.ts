import type { PipeSize } from '../catalogue/catalogue-facts';
import {
  dwellingPeak,
  type FixtureKey,
  fittingLossCoefficient,
  fixtures,
  supplySpeedLimits,
} from '../catalogue/tool-data';
import { isSound, pipeFlow } from '../hydraulics/pipe-flow';

// Supply pipe sizing: pure arithmetic on checked inputs, no screen.

export type FixtureCounts = Partial<Record<FixtureKey, number>>;

export interface PeakFlow {
  /** Sum of the design flows, l/s. */
  sum: number;
  /** Peak flow, l/s. */
  peak: number;
  /** Draw-off points in all. */
  points: number;
  /** The sum lies above the formula's range, which the peak then leaves. */
  outOfRange: boolean;
}

/**
 * The peak flow of a dwelling's draw-off points (DIN 1988-300's equation for dwellings, constants
 * in tool-data.ts): never more than the sum of their flows, never less than the largest single one;
 * below the formula's range every point counts as open at once.
 */
export function peakFlow(counts: FixtureCounts): PeakFlow | undefined {
  let sum = 0;
  let largest = 0;
  let points = 0;
  for (const fixture of fixtures) {
    const count = counts[fixture.key] ?? 0;
    if (!(count > 0)) continue;
    sum += count * fixture.litresPerSecond;
    largest = Math.max(largest, fixture.litresPerSecond);
    points += count;
  }
  if (points === 0) return undefined;
  const { a, b, c, fromLitresPerSecond, toLitresPerSecond } = dwellingPeak;
  const formula = sum < fromLitresPerSecond ? sum : a * sum ** b - c;
  const peak = Math.min(sum, Math.max(largest, formula));
  return { sum, peak, points, outOfRange: sum > toLitresPerSecond };
}

export interface SizeFlow {
  pipe: PipeSize;
  speed: number;
  /** Pa/m */
  lossPerMetre: number;
  /** kPa over the run's length and fittings, when a length is given. */
  runLossKpa?: number;
  withinSpeed: boolean;
}

export interface Sizing {
  sizes: SizeFlow[];
  /** The smallest size within the speed limit; none when even the largest is too fast. */
  proposed?: PipeSize;
  speedLimit: number;
}

export interface SizingInput {
  litresPerSecond: number;
  /** A branch to one draw-off point: a lower speed limit. */
  branch: boolean;
  celsius: number;
  roughnessMm: number;
  /** m of pipe in the run, when given. */
  length?: number;
  fittings?: number;
}

/** Each catalogue size at the flow, and the smallest that keeps the water's speed within the limit. */
export function sizePipes(pipes: readonly PipeSize[], input: SizingInput): Sizing {
  const speedLimit = input.branch ? supplySpeedLimits.branch : supplySpeedLimits.pipe;
  const sizes: SizeFlow[] = [];
  for (const pipe of [...pipes].sort((x, y) => x.innerMm - y.innerMm)) {
    const flow = pipeFlow(input.litresPerSecond, pipe.innerMm, input.roughnessMm, input.celsius);
    if (!isSound(flow)) continue;
    const runLossPa =
      input.length === undefined
        ? undefined
        : flow.lossPerMetre * input.length +
          (input.fittings ?? 0) * fittingLossCoefficient * flow.dynamicPressure;
    sizes.push({
      pipe,
      speed: flow.speed,
      lossPerMetre: flow.lossPerMetre,
      runLossKpa: runLossPa === undefined ? undefined : runLossPa / 1000,
      withinSpeed: flow.speed <= speedLimit,
    });
  }
  return { sizes, proposed: sizes.find((size) => size.withinSpeed)?.pipe, speedLimit };
}

import { frictionFactor } from './friction';
import { waterDensity, waterKinematicViscosity } from './water';

export interface PipeFlow {
  /** Mean speed, m/s. */
  speed: number;
  reynolds: number;
  friction: number;
  /** Pressure loss per metre of straight pipe, Pa/m (Darcy–Weisbach). */
  lossPerMetre: number;
  /** The dynamic pressure ρv²/2, Pa: a fitting's loss is its loss coefficient times this. */
  dynamicPressure: number;
}

/**
 * Water at `celsius` flowing at `litresPerSecond` through a pipe of inner diameter `innerMm` and
 * roughness `roughnessMm`: Darcy–Weisbach, Δp/L = f·(1/D)·ρv²/2.
 */
export function pipeFlow(
  litresPerSecond: number,
  innerMm: number,
  roughnessMm: number,
  celsius: number,
): PipeFlow {
  const diameter = innerMm / 1000;
  const area = (Math.PI * diameter * diameter) / 4;
  const speed = litresPerSecond / 1000 / area;
  const reynolds = (speed * diameter) / waterKinematicViscosity(celsius);
  const friction = frictionFactor(reynolds, roughnessMm / innerMm);
  const dynamicPressure = (waterDensity(celsius) * speed * speed) / 2;
  return {
    speed,
    reynolds,
    friction,
    lossPerMetre: (friction / diameter) * dynamicPressure,
    dynamicPressure,
  };
}

/** Whether every figure is a finite number (a zero flow or a zero diameter gives none). */
export function isSound(flow: PipeFlow): boolean {
  return Object.values(flow).every(Number.isFinite);
}

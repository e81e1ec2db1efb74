import { describe, expect, it } from 'vitest';
import { colebrookWhite, frictionFactor, swameeJain } from './friction';
import { pipeFlow } from './pipe-flow';
import { waterDensity, waterViscosity } from './water';

/** Colebrook–White solved by bisection on its residual: a second solver, slow and plain. */
function colebrookByBisection(reynolds: number, relativeRoughness: number): number {
  const residual = (x: number) => x + 2 * Math.log10(relativeRoughness / 3.7 + (2.51 * x) / reynolds);
  let low = 1; // x = 1/√f: f = 1 is far above any pipe's
  let high = 100; // f = 10^-4, far below
  for (let step = 0; step < 200; step++) {
    const middle = (low + high) / 2;
    if (residual(middle) < 0) low = middle;
    else high = middle;
  }
  const x = (low + high) / 2;
  return 1 / (x * x);
}

const reynoldsRange = Array.from({ length: 41 }, (_, index) => 4000 * 10 ** (index / 10)); // 4000 to 4·10^7
const roughnessRange = [0, 1e-6, 1e-5, 1e-4, 5e-4, 1e-3, 5e-3, 1e-2, 5e-2];

describe('the friction factor', () => {
  it('solves Colebrook–White as a bisection of its residual does, over the whole turbulent range', () => {
    for (const reynolds of reynoldsRange) {
      for (const roughness of roughnessRange) {
        const ours = colebrookWhite(reynolds, roughness);
        expect(Math.abs(ours / colebrookByBisection(reynolds, roughness) - 1)).toBeLessThan(1e-9);
      }
    }
  });

  it('stays within 3 % of Swamee–Jain where that approximation holds (5000 ≤ Re ≤ 10^8, 10^-6 ≤ ε/D ≤ 10^-2)', () => {
    for (const reynolds of reynoldsRange.filter((value) => value >= 5000)) {
      for (const roughness of roughnessRange.filter((value) => value >= 1e-6 && value <= 1e-2)) {
        const ratio = swameeJain(reynolds, roughness) / colebrookWhite(reynolds, roughness);
        expect(Math.abs(ratio - 1)).toBeLessThan(0.03);
      }
    }
  });

  // Values read off the Moody chart, as textbook tables give them (e.g. White, Fluid Mechanics).
  it.each([
    [1e5, 1e-4, 0.0185],
    [1e6, 0, 0.0116],
    [1e4, 0, 0.0309],
    [1e6, 1e-3, 0.0199],
  ])('Re %d, ε/D %d → f ≈ %d', (reynolds, roughness, expected) => {
    expect(colebrookWhite(reynolds, roughness)).toBeCloseTo(expected, 3);
  });

  it('is laminar below 2300 and nothing for no flow', () => {
    expect(frictionFactor(1000, 1e-3)).toBeCloseTo(0.064, 10);
    expect(frictionFactor(0, 1e-3)).toBeNaN();
  });
});

describe('water', () => {
  // CRC Handbook of Chemistry and Physics, properties of liquid water at 1 atm.
  it.each([
    [10, 999.7, 1.306e-3],
    [20, 998.21, 1.0016e-3],
    [40, 992.22, 0.6527e-3],
    [60, 983.2, 0.4665e-3],
    [80, 971.8, 0.3544e-3],
  ])('at %d °C: density %d kg/m³, viscosity %d Pa·s', (celsius, density, viscosity) => {
    expect(Math.abs(waterDensity(celsius) / density - 1)).toBeLessThan(0.0005);
    expect(Math.abs(waterViscosity(celsius) / viscosity - 1)).toBeLessThan(0.015);
  });
});

describe('flow in a pipe', () => {
  it('gives the speed and the loss per metre of a worked example', () => {
    // By hand: 0.25 l/s of water at 20 °C in a 20×2 pipe (inner 16 mm, ε 0.007 mm):
    // v = 0.25·10^-3 / (π·0.008²) = 1.2434 m/s; Re = 1.2434·0.016 / 1.0035·10^-6 = 19 825;
    // Swamee–Jain f = 0.25 / log10(4.375·10^-4/3.7 + 5.74/19 825^0.9)² = 0.02693;
    // Δp/L = 0.02693/0.016 · 998.2·1.2434²/2 = 1299 Pa/m.
    const flow = pipeFlow(0.25, 16, 0.007, 20);
    expect(flow.speed).toBeCloseTo(1.2434, 3);
    expect(flow.reynolds).toBeGreaterThan(19_700);
    expect(flow.reynolds).toBeLessThan(19_950);
    expect(Math.abs(flow.lossPerMetre / 1299 - 1)).toBeLessThan(0.01);
  });
});

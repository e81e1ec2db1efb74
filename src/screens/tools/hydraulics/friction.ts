// The Darcy friction factor of a full pipe.

/** Below this Reynolds number the flow is taken as laminar (f = 64/Re). */
export const laminarLimit = 2300;

/**
 * The Colebrook–White equation, 1/√f = −2·log10(ε/(3.7·D) + 2.51/(Re·√f)), solved for f by fixed
 * point iteration on x = 1/√f, which contracts quickly for every turbulent flow in pipes; started from
 * the Swamee–Jain value it settles in a few steps. `relativeRoughness` is ε/D.
 */
export function colebrookWhite(reynolds: number, relativeRoughness: number): number {
  const rough = relativeRoughness / 3.7;
  let x = 1 / Math.sqrt(swameeJain(reynolds, relativeRoughness));
  for (let step = 0; step < 50; step++) {
    const next = -2 * Math.log10(rough + (2.51 * x) / reynolds);
    if (Math.abs(next - x) < 1e-12 * next) {
      x = next;
      break;
    }
    x = next;
  }
  return 1 / (x * x);
}

/**
 * The Swamee–Jain approximation of Colebrook–White, f = 0.25 / log10(ε/(3.7·D) + 5.74/Re^0.9)²:
 * its authors give 5000 ≤ Re ≤ 10^8 and 10^-6 ≤ ε/D ≤ 10^-2, where it
 * stays within 3 % of Colebrook–White (within about 1 % for Re ≥ 10^4 and ε/D ≤ 10^-3).
 */
export function swameeJain(reynolds: number, relativeRoughness: number): number {
  const term = Math.log10(relativeRoughness / 3.7 + 5.74 / reynolds ** 0.9);
  return 0.25 / (term * term);
}

/**
 * The friction factor for any flow: laminar below 2300, Colebrook–White above. In the transition
 * from 2300 to about 4000 the turbulent value is the larger one, so the pressure loss errs high.
 */
export function frictionFactor(reynolds: number, relativeRoughness: number): number {
  if (!(reynolds > 0)) return Number.NaN;
  return reynolds < laminarLimit ? 64 / reynolds : colebrookWhite(reynolds, relativeRoughness);
}

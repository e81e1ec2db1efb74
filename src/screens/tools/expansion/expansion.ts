import { expansionArmConstant } from '../catalogue/tool-data';

// Thermal expansion of a straight run: pure arithmetic on checked inputs, no screen.

export interface ExpansionInput {
  /** m */
  length: number;
  installCelsius: number;
  workCelsius: number;
  /** mm/(m·K) */
  coefficient: number;
  /** mm */
  outerMm: number;
}

export interface Expansion {
  /** K, working minus installation: negative when the pipe works colder than it was laid. */
  temperatureChange: number;
  /** mm, with the sign of the temperature change. */
  change: number;
  /** mm: the arm that takes the change, L = C·√(d·|ΔL|). */
  arm: number;
}

export function expansion(input: ExpansionInput): Expansion {
  const temperatureChange = input.workCelsius - input.installCelsius;
  const change = input.coefficient * input.length * temperatureChange;
  const arm = expansionArmConstant * Math.sqrt(input.outerMm * Math.abs(change));
  return { temperatureChange, change, arm };
}

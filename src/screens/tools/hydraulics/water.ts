// Liquid water between 0 and 100 °C.

/**
 * Density in kg/m³: the Thiesen–Scheel–Diesselhorst fit (within 0.01 % of the tables from 0 to
 * 40 °C, about 0.1 % at 90 °C).
 */
export function waterDensity(celsius: number): number {
  const t = celsius;
  return 1000 * (1 - ((t + 288.9414) / (508929.2 * (t + 68.12963))) * (t - 3.9863) ** 2);
}

/** Dynamic viscosity in Pa·s: Vogel's equation, μ = A·10^(B/(T − C)), T in kelvin. */
export function waterViscosity(celsius: number): number {
  const kelvin = celsius + 273.15;
  return 2.414e-5 * 10 ** (247.8 / (kelvin - 140));
}

/** Kinematic viscosity in m²/s. */
export function waterKinematicViscosity(celsius: number): number {
  return waterViscosity(celsius) / waterDensity(celsius);
}

/**
 * Specific heat capacity in J/(kg·K), taken as constant: it moves by under 0.3 % between 20 and
 * 60 °C (4182 to 4185 J/(kg·K), its minimum of 4178 near 35 °C).
 */
export const waterHeatCapacity = 4182;

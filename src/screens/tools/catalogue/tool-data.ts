// Facts the tools need that the catalogue does not hold. Everything the catalogue does hold (pipe
// sizes and so inner diameters, roll lengths, manifold outlets, connectors, the pipe's roughness,
// expansion coefficient and highest working temperature) is read from its records instead
// (catalogue-facts.ts); the values marked as stand-ins here are used only when a record lacks them.

/** The catalogue's products each tool reads, by what they are to the tools. */
export const toolProducts = {
  /** Five-layer pipe in rolls (16×2 to 32×3). */
  rollPipe: '111',
  /** Five-layer pipe in straight lengths (40×3.5 to 63×4.5). */
  barPipe: '112',
  /** Manifolds, in the order a tie in outlets is settled: the underfloor heating one first. */
  manifolds: ['101', '103', '102'],
  /** Coupling connectors from a pipe to a manifold outlet. */
  manifoldConnector: '160',
} as const;

/** Every product the tools read. */
export const toolProductIds: readonly string[] = [
  toolProducts.rollPipe,
  toolProducts.barPipe,
  ...toolProducts.manifolds,
  toolProducts.manifoldConnector,
];

/**
 * The longest loop of underfloor heating each pipe size allows, leaders included, in metres: the
 * usual limits in multilayer pipe makers' guides, which keep a loop's pressure loss within what a
 * circulator gives at a floor's flows.
 */
export const loopLimitMetres: Readonly<Record<string, number>> = {
  '16×2': 100,
  '20×2': 120,
};

/** Stand-ins for the pipe's material values, should its record lack them. */
export const pipeMaterialStandIn = {
  roughnessMm: 0.007,
  expansionMmPerMetreKelvin: 0.026,
  maxCelsius: 95,
};

/**
 * The material constant of the expansion arm, L = C·√(d·ΔL) (d the outer diameter and ΔL the
 * change of length, both in mm, L in mm): 33 for multilayer (PE-X/Al/PE-X) pipe, as the makers of
 * such pipe give it (12 is used for plain PE-X, about 61 for copper).
 */
export const expansionArmConstant = 33;

/** Underfloor heating: the warnings' limits. */
export const floorLimits = {
  /** Pressure loss of one loop, kPa. */
  loopLossKpa: 20,
  /** Water speed in the floor, m/s. */
  speed: 0.5,
  /** How much shorter the shortest loop on a manifold may be than the longest. */
  lengthSpread: 0.2,
};

/** Underfloor heating: what is taken when a field is left empty. */
export const floorDefaults = {
  temperatureDrop: 5,
  supplyCelsius: 40,
};

/**
 * DIN 1988-300 (2012): the design flows of draw-off points in l/s, each taken from one pipe
 * (cold or hot), with the fixture's usual fitting.
 */
export const fixtures = [
  { key: 'washbasin', name: 'روشویی', litresPerSecond: 0.07 },
  { key: 'sink', name: 'سینک آشپزخانه', litresPerSecond: 0.07 },
  { key: 'shower', name: 'دوش', litresPerSecond: 0.15 },
  { key: 'bath', name: 'وان', litresPerSecond: 0.15 },
  { key: 'wc', name: 'توالت با فلاش تانک', litresPerSecond: 0.13 },
  { key: 'washer', name: 'ماشین لباسشویی', litresPerSecond: 0.15 },
  { key: 'dishwasher', name: 'ماشین ظرفشویی', litresPerSecond: 0.07 },
  { key: 'garden', name: 'شیر حیاط', litresPerSecond: 0.3 },
] as const;

export type FixtureKey = (typeof fixtures)[number]['key'];

/**
 * DIN 1988-300 (2012), its peak flow equation with the constants for dwellings:
 * V̇s = a·(ΣV̇R)^b − c in l/s, with a = 1.48, b = 0.19, c = 0.94, for a sum of design flows
 * ΣV̇R from 0.2 to 500 l/s. Below 0.2 l/s all draw-off points are taken as open at once.
 */
export const dwellingPeak = { a: 1.48, b: 0.19, c: 0.94, fromLitresPerSecond: 0.2, toLitresPerSecond: 500 };

/** Supply pipes: the highest speed in a pipe, m/s, and in a branch to one draw-off point. */
export const supplySpeedLimits = { pipe: 2, branch: 1.5 };

/**
 * The loss coefficient ζ taken for each fitting of a supply run: a mean of press elbows and tees
 * of multilayer pipe, whose inserts narrow the bore (makers give about 1 to 4 by size and kind).
 */
export const fittingLossCoefficient = 2.5;

/** Supply pipes: the water temperature when the field is left empty, °C (cold drinking water). */
export const supplyDefaultCelsius = 10;

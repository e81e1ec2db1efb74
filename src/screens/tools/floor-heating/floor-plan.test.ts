import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../backend/read-fields';
import details from '../../../snapshots/product-details.json';
import { type Manifold, readToolCatalogue } from '../catalogue/catalogue-facts';
import { chooseManifold, packRolls, planRoom, planTotals, proposedItems, type RoomInput } from './floor-plan';

const catalogue = readToolCatalogue(details as Record<string, JsonObject>);
const pipe = (size: string) => {
  const found = catalogue.pipes.find((entry) => entry.size === size);
  if (!found) throw new Error(`no ${size} in the catalogue`);
  return found;
};

// Three rooms worked by hand (40 °C supply, 5 K drop: water at 37.5 °C, ρ 993.0 kg/m³,
// ν 0.6885·10^-6 m²/s; cp 4182 J/(kg·K)):
// - living room, 30 m² at 15 cm, 16×2 (inner 12 mm), 5 m away, 60 W/m²: 200 m in the floor, 10 m of
//   leaders a loop, loops ⌈200 / (100 − 10)⌉ = 3 of 200/3 + 10 = 76.67 m, 230 m in all; 600 W a loop,
//   600 / (4182·5) / 993.0 = 104.0 l/h, v = 0.2555 m/s, Re 4453; Swamee–Jain f = 0.0399 gives
//   0.0399 · 76.67/0.012 · 993.0·0.2555²/2 = 8.26 kPa (Colebrook–White a little less);
// - bedroom, 4 × 3.5 m at 20 cm, 16×2, 8 m away, no heat demand: 70 m, one loop of 70 + 16 = 86 m;
// - kitchen, 12 m² at 10 cm, 20×2 (inner 16 mm), 3 m away, 80 W/m²: 120 m, loops ⌈120 / 114⌉ = 2 of
//   66 m, 132 m; 480 W a loop, 83.2 l/h, v = 0.1150 m/s, Re 2672, Colebrook–White f = 0.0455 by
//   four fixed-point steps: 0.0455 · 66/0.016 · 993.0·0.1150²/2 = 1.23 kPa.
const rooms: RoomInput[] = [
  {
    name: 'پذیرایی',
    area: 30,
    spacingCm: 15,
    pipe: pipe('16×2'),
    distance: 5,
    demand: 60,
    temperatureDrop: 5,
  },
  { name: 'خواب', area: 4 * 3.5, spacingCm: 20, pipe: pipe('16×2'), distance: 8, temperatureDrop: 5 },
  {
    name: 'آشپزخانه',
    area: 12,
    spacingCm: 10,
    pipe: pipe('20×2'),
    distance: 3,
    demand: 80,
    temperatureDrop: 5,
  },
];

describe('the underfloor heating plan of three rooms', () => {
  const plans = rooms.map((room) => planRoom(room, 40, catalogue.roughnessMm.value));
  const totals = planTotals(plans, catalogue.manifolds, catalogue.connectors);

  it('lays out each room as worked by hand', () => {
    const shown = plans.map((plan) =>
      plan.fits
        ? {
            floor: plan.floorLength,
            loops: plan.loops,
            loop: Number(plan.loopLength.toFixed(2)),
            pipe: plan.pipeLength,
          }
        : undefined,
    );
    expect(shown).toEqual([
      { floor: 200, loops: 3, loop: 76.67, pipe: 230 },
      { floor: 70, loops: 1, loop: 86, pipe: 86 },
      { floor: 120, loops: 2, loop: 66, pipe: 132 },
    ]);
    const [living, bedroom, kitchen] = plans;
    if (!living?.fits || !bedroom?.fits || !kitchen?.fits) throw new Error('a room did not fit');
    expect(living.flow?.litresPerHour).toBeCloseTo(104.0, 0);
    expect(living.flow?.speed).toBeCloseTo(0.2555, 3);
    expect(Math.abs((living.flow?.lossKpa ?? 0) / 8.26 - 1)).toBeLessThan(0.03);
    expect(bedroom.flow).toBeUndefined();
    expect(kitchen.flow?.litresPerHour).toBeCloseTo(83.2, 1);
    expect(Math.abs((kitchen.flow?.lossKpa ?? 0) / 1.23 - 1)).toBeLessThan(0.02);
  });

  it('totals six loops on a six-outlet manifold, whole rolls and two connectors a loop', () => {
    expect(totals.loops).toBe(6);
    expect(totals.manifold).toMatchObject({ count: 1, outletsEach: 6, nearest: false });
    expect(totals.manifold?.manifold.outlets).toBe(6);
    // 16×2: loops of 86, 76.67, 76.67, 76.67 m; no loop is cut across rolls, so 86 + 76.67 fill
    // one 200 m roll and the other two a second: 400 m for 316 m laid.
    expect(
      totals.pipes.map(({ pipe, metres, rolls, loops }) => ({ size: pipe.size, metres, rolls, loops })),
    ).toEqual([
      { size: '16×2', metres: 316, rolls: [200, 200], loops: 4 },
      { size: '20×2', metres: 132, rolls: [200], loops: 2 },
    ]);
    expect(proposedItems(totals).map((item) => [item.code, item.quantity])).toEqual([
      ['11101', 400],
      ['11102', 200],
      ['10105', 2],
      ['16001', 8],
      ['16002', 4],
    ]);
  });

  it('warns of loops that differ by more than a fifth (66 m against 86 m), and of nothing else', () => {
    expect(totals.warnings).toEqual([{ kind: 'spread', shortest: 66, longest: 86 }]);
  });

  it('warns of a loop whose loss or speed is too high', () => {
    const hot = planRoom({ ...rooms[0]!, spacingCm: 10, demand: 150, temperatureDrop: 3 }, 45, 0.007);
    const kinds = planTotals([hot], catalogue.manifolds, catalogue.connectors).warnings.map(
      (warning) => warning.kind,
    );
    expect(kinds).toEqual(['loss', 'speed']);
  });

  it('finds no loop for a room whose leaders alone pass the pipe limit', () => {
    expect(planRoom({ ...rooms[1]!, distance: 50 }, 40, 0.007)).toMatchObject({ fits: false, limit: 100 });
  });
});

describe('choosing a manifold', () => {
  const sizes = (...outlets: number[]): Manifold[] =>
    outlets.map((count) => ({
      productId: '1',
      productName: 'مانیفولد',
      code: `M${count}`,
      size: `${count} راه`,
      unit: 'عدد',
      outlets: count,
    }));
  const manifolds = sizes(2, 3, 4, 5, 6, 8, 10, 12);
  it.each([
    [1, 'M2', 1, true],
    [6, 'M6', 1, false],
    [7, 'M8', 1, true],
    [11, 'M12', 1, true],
    [13, 'M8', 2, true],
    [24, 'M12', 2, false],
    [25, 'M10', 3, true],
  ])('%d loops → %s × %d (nearest: %s)', (loops, code, count, nearest) => {
    const choice = chooseManifold(loops, manifolds);
    expect([choice?.manifold.code, choice?.count, choice?.nearest]).toEqual([code, count, nearest]);
  });

  it('proposes none for no loops or no manifolds', () => {
    expect(chooseManifold(0, manifolds)).toBeUndefined();
    expect(chooseManifold(3, [])).toBeUndefined();
  });
});

describe('packing loops into rolls', () => {
  it.each([
    [
      [95, 95, 95],
      [200, 100],
      [200, 100],
    ],
    [
      [110, 110],
      [200, 100],
      [200, 200],
    ],
    [
      [60, 60, 60, 60],
      [200, 100],
      [200, 100],
    ],
    [[40], [200, 100], [100]],
    [[120], [100], undefined],
    [[50], [], undefined],
  ])('%j in rolls of %j → %j', (loops, rolls, expected) => {
    expect(packRolls(loops, rolls)).toEqual(expected);
  });
});

describe('a plan of very many loops', () => {
  it('packs fifty thousand loops at once', () => {
    // 1000 m² at 10 cm, 49.9 m from the manifold: 0.2 m of floor a loop, 50 000 loops of 100 m.
    const plan = planRoom(
      { name: 'انبار', area: 1000, spacingCm: 10, pipe: pipe('16×2'), distance: 49.9, temperatureDrop: 5 },
      40,
      0.007,
    );
    expect(plan).toMatchObject({ fits: true, loops: 50_000 });
    const totals = planTotals([plan], catalogue.manifolds, catalogue.connectors);
    expect(totals.pipes[0]?.rolls).toHaveLength(25_000);
  });
});

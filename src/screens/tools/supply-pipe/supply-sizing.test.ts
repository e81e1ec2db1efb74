import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../backend/read-fields';
import details from '../../../snapshots/product-details.json';
import { readToolCatalogue } from '../catalogue/catalogue-facts';
import { peakFlow, sizePipes } from './supply-sizing';

const { pipes } = readToolCatalogue(details as Record<string, JsonObject>);

describe('the peak flow of a dwelling', () => {
  // By hand from DIN 1988-300's equation for dwellings, V̇s = 1.48·(ΣV̇R)^0.19 − 0.94 (l/s).
  it.each([
    // A flat: 2 washbasins, sink, shower, bath, 2 WCs, washing machine, dishwasher: ΣV̇R = 0.99 l/s,
    // V̇s = 1.48·0.99^0.19 − 0.94 = 0.5372 l/s.
    [{ washbasin: 2, sink: 1, shower: 1, bath: 1, wc: 2, washer: 1, dishwasher: 1 }, 0.99, 0.5372],
    // Twenty such flats: ΣV̇R = 19.8 l/s, V̇s = 1.48·19.8^0.19 − 0.94 = 1.6700 l/s.
    [{ washbasin: 40, sink: 20, shower: 20, bath: 20, wc: 40, washer: 20, dishwasher: 20 }, 19.8, 1.67],
    // At the range's start, washbasin and WC: 1.48·0.2^0.19 − 0.94 = 0.1500 l/s, above the WC's 0.13.
    [{ washbasin: 1, wc: 1 }, 0.2, 0.15],
    // Below it, everything open at once.
    [{ washbasin: 1, dishwasher: 1 }, 0.14, 0.14],
    // One shower: the formula may not go below its own flow.
    [{ shower: 1 }, 0.15, 0.15],
  ])('%j: sum %d l/s, peak %d l/s', (counts, sum, peak) => {
    const flow = peakFlow(counts);
    expect(flow?.sum).toBeCloseTo(sum, 6);
    expect(flow?.peak).toBeCloseTo(peak, 3);
    expect(flow?.outOfRange).toBe(false);
  });

  it('has none for no draw-off points', () => {
    expect(peakFlow({})).toBeUndefined();
    expect(peakFlow({ shower: 0 })).toBeUndefined();
  });
});

describe('sizing the pipe', () => {
  it('proposes the smallest size within 2 m/s, with the run loss worked by hand', () => {
    // 0.5372 l/s at 10 °C: 16×2 4.75 m/s, 20×2 2.67 m/s, 25×2.5 (inner 20 mm) 1.710 m/s.
    // 25×2.5: Re = 1.710·0.020 / 1.300·10^-6 = 26 310; Swamee–Jain f = 0.02510;
    // Δp/L = 0.02510/0.020 · 999.7·1.710²/2 = 1834 Pa/m; 10 m with 4 fittings of ζ 2.5:
    // 10·1834 + 4·2.5·1462 = 32 960 Pa = 33.0 kPa.
    const sizing = sizePipes(pipes, {
      litresPerSecond: 0.5372,
      branch: false,
      celsius: 10,
      roughnessMm: 0.007,
      length: 10,
      fittings: 4,
    });
    expect(sizing.proposed?.size).toBe('25×2.5');
    expect(sizing.sizes.map((size) => Number(size.speed.toFixed(2))).slice(0, 3)).toEqual([4.75, 2.67, 1.71]);
    const proposed = sizing.sizes.find((size) => size.pipe.size === '25×2.5');
    expect(Math.abs((proposed?.lossPerMetre ?? 0) / 1834 - 1)).toBeLessThan(0.015);
    expect(Math.abs((proposed?.runLossKpa ?? 0) / 32.96 - 1)).toBeLessThan(0.015);
    expect(sizing.sizes).toHaveLength(pipes.length);
  });

  it.each([
    // 0.2 l/s: 16×2 at 1.77 m/s passes 2 m/s but not a branch's 1.5.
    [0.2, false, '16×2'],
    [0.2, true, '20×2'],
    // 12 l/s: 63×4.5 (inner 54 mm) at 5.2 m/s is too fast; nothing is proposed.
    [12, false, undefined],
  ])('%d l/s, branch %s → %s', (litresPerSecond, branch, size) => {
    const sizing = sizePipes(pipes, { litresPerSecond, branch, celsius: 10, roughnessMm: 0.007 });
    expect(sizing.proposed?.size).toBe(size);
    expect(sizing.sizes.every((entry) => entry.runLossKpa === undefined)).toBe(true);
  });
});

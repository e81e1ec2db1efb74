/*
 * Checks the catalogue reader against the bundled product snapshot and against small hand-made
 * records with gaps in them, then its two text helpers on their own. The snapshot expectations are
 * tied to the product data, so a change to the snapshot can call for new figures here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../backend/read-fields';
import details from '../../../snapshots/product-details.json';
import { firstNumber, readPipeSize, readToolCatalogue } from './catalogue-facts';

describe('the catalogue as the tools read it', () => {
  it('takes pipe sizes, inner diameters, rolls, manifold outlets, connectors and the material from the records', () => {
    const catalogue = readToolCatalogue(details as Record<string, JsonObject>);
    // The inner diameter is the outer less two walls: 25 − 2 · 2.5 = 20. The last three sizes are
    // straight lengths, hence their empty roll lists.
    expect(catalogue.pipes.map((pipe) => [pipe.size, pipe.innerMm, pipe.rollMetres])).toEqual([
      ['16×2', 12, [200, 100]],
      ['20×2', 16, [200, 100]],
      ['25×2.5', 20, [100, 50]],
      ['32×3', 26, [50]],
      ['40×3.5', 33, []],
      ['50×4', 42, []],
      ['63×4.5', 54, []],
    ]);
    // Compared as sets because several rows may share an outlet count; order and repeats do not
    // matter.
    expect(new Set(catalogue.manifolds.map((manifold) => manifold.outlets))).toEqual(
      new Set([2, 3, 4, 5, 6, 8, 10, 12]),
    );
    expect(catalogue.connectors.map((connector) => [connector.pipeSize, connector.code])).toEqual([
      ['16×2', '16001'],
      ['20×2', '16002'],
    ]);
    expect([catalogue.roughnessMm, catalogue.expansionMmPerMetreKelvin, catalogue.maxCelsius]).toEqual([
      { value: 0.007, fromCatalogue: true },
      { value: 0.026, fromCatalogue: true },
      { value: 95, fromCatalogue: true },
    ]);
  });

  it('falls back to its own values, and leaves out what it cannot read, when records lack them', () => {
    // Gaps of several kinds: a package text with no digits, a row that is not an object, a
    // manifold size with the outlet word but no number before it, and a product without fields.
    const catalogue = readToolCatalogue({
      '111': {
        id: 111,
        title: 'لوله',
        acf: { sizes: [{ code: '1', size: '16×2', large_package: 'x' }, 'row'] },
      },
      '101': { id: 101, acf: { sizes: [{ code: '2', size: 'بدون راه' }] } },
      '160': { acf: false },
    });
    expect(catalogue.pipes.map((pipe) => [pipe.size, pipe.rollMetres])).toEqual([['16×2', []]]);
    expect(catalogue.manifolds).toEqual([]);
    expect(catalogue.connectors).toEqual([]);
    expect(catalogue.roughnessMm).toEqual({ value: 0.007, fromCatalogue: false });
  });

  // 4×2 is refused because two walls of 2 mm use up the whole 4 mm and leave no bore.
  it.each([
    ['16×2', { outerMm: 16, wallMm: 2 }],
    ['25×2.5', { outerMm: 25, wallMm: 2.5 }],
    ['20×2*16×2', undefined],
    ['4×2', undefined],
    ['16-32', undefined],
  ])('reads the size %s', (size, expected) => {
    expect(readPipeSize(size)).toEqual(expected);
  });

  it('reads the first number of a Persian value', () => {
    expect(firstNumber('۰٫۰۲۶ میلی متر بر متر کلوین')).toBe(0.026);
    expect(firstNumber('ندارد')).toBeUndefined();
  });
});

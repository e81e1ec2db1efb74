import { describe, expect, it } from 'vitest';
import { expansion } from './expansion';

describe('thermal expansion', () => {
  it.each([
    // By hand: 8 m of 20 mm pipe laid at 10 °C, working at 60 °C: ΔL = 0.026·8·50 = 10.4 mm;
    // arm 33·√(20·10.4) = 475.9 mm. A multilayer pipe maker's published diagram reads 480 mm for
    // 8 m, 50 K and 20 mm at its coefficient of 0.026 to 0.03.
    [{ length: 8, installCelsius: 10, workCelsius: 60, outerMm: 20 }, 50, 10.4, 475.9],
    // Working colder than laid: 20 m of 16 mm laid at 25 °C, cold water at 10 °C: ΔL = −7.8 mm,
    // arm 33·√(16·7.8) = 33·11.171 = 368.7 mm.
    [{ length: 20, installCelsius: 25, workCelsius: 10, outerMm: 16 }, -15, -7.8, 368.7],
    [{ length: 12, installCelsius: 20, workCelsius: 20, outerMm: 16 }, 0, 0, 0],
  ])('%j → ΔT %d K, ΔL %d mm, arm %d mm', (input, change, length, arm) => {
    const result = expansion({ ...input, coefficient: 0.026 });
    expect(result.temperatureChange).toBe(change);
    expect(result.change).toBeCloseTo(length, 6);
    expect(result.arm).toBeCloseTo(arm, 1);
  });
});

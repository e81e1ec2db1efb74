import { describe, expect, it } from 'vitest';
import { fitLongSide, isScalablePicture, longestSide, scaledName } from './scale-size';

// The drawing itself needs a canvas, which the test DOM lacks: the browser road of a project's
// photos checks a real photo on the wire (tests/e2e/photo-sends.test.ts).

describe('the size a sent picture is drawn at', () => {
  it.each([
    ['a 12 MP landscape photo', 4000, 3000, 2048, 1536],
    ['a 12 MP portrait photo', 3000, 4000, 1536, 2048],
    ['a long panorama', 9000, 1000, 2048, 228],
    ['exactly the limit', 2048, 1000, 2048, 1000],
    ['a small picture, as it is', 800, 600, 800, 600],
    ['a one-pixel-high strip keeps a row', 10000, 1, 2048, 1],
  ])('%s', (_case, width, height, expectedWidth, expectedHeight) => {
    const fitted = fitLongSide(width, height);
    expect(fitted).toEqual({ width: expectedWidth, height: expectedHeight });
    expect(Math.max(fitted.width, fitted.height)).toBeLessThanOrEqual(longestSide);
  });
});

describe('which files are decoded', () => {
  it.each([
    ['image/jpeg', 'a.jpg', true],
    ['image/png', 'a.png', true],
    ['image/webp', 'a.webp', true],
    ['image/heic', 'a.heic', true],
    ['', 'IMG_0001.HEIC', true],
    ['image/gif', 'a.gif', false],
    ['image/svg+xml', 'a.svg', false],
    ['application/pdf', 'a.pdf', false],
    ['', 'notes', false],
    ['text/plain', 'a.jpg', false],
  ])('%s named %s: %s', (type, name, expected) => {
    expect(isScalablePicture(type, name)).toBe(expected);
  });
});

describe('the name a scaled picture is sent under', () => {
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['site.photo.png', 'site.photo.jpg'],
    ['no-ending', 'no-ending.jpg'],
    ['', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('%s → %s', (name, expected) => {
    expect(scaledName(name)).toBe(expected);
  });
});

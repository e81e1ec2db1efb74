/*
 * Renders pictures through drawPicture and reads the bytes back with sharp, so the checks bear on
 * the finished image and not on the SVG behind it. A table of cases checks format, pixel size,
 * file weight and the corner pixel. A second test goes through the products, scenes and badges at
 * a small size, and a third compares raw pixels to show that text arrives.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { BadgeSymbol, Drawing, SceneSubject } from './drawing-types';
import { items } from './items';
import { drawPicture, type PictureFormat } from './render';

/**
 * Union types are gone at run time, so the names are listed by hand here and in badgeSymbols. The
 * compiler rejects a wrong name but not a left-out one: a new subject or symbol stays untested
 * until it is added.
 */
const sceneSubjects: SceneSubject[] = [
  'floor-heating',
  'boiler-room',
  'factory',
  'warehouse',
  'installation',
  'bathroom',
  'laboratory',
  'office',
];
const badgeSymbols: BadgeSymbol[] = [
  'profile',
  'project',
  'comment',
  'star',
  'shield',
  'truck',
  'headset',
  'award',
];
const long = 'گواهی انطباق لوله‌های پنج لایه و اتصالات پرسی و کوپلی با استانداردهای ملی و بین‌المللی آب گرم';

describe('drawPicture', () => {
  // After the drawing come width, height, format, the weight limit in KB and whether the top-left
  // pixel must be fully transparent.
  it.each<[string, Drawing, number, number, PictureFormat, number, boolean]>([
    [
      'product with a size label',
      { kind: 'product', item: 'press-tee', hue: 30, label: 'سه راهی ۱۶×۲' },
      800,
      800,
      'webp',
      30,
      false,
    ],
    ['product thumbnail', { kind: 'product', item: 'manifold', hue: 210 }, 300, 300, 'webp', 15, false],
    [
      'banner with title and line',
      { kind: 'banner', title: 'لوله پنج لایه', subtitle: 'گرمایش از کف', hue: 265, motif: 'pipe-coil' },
      1200,
      600,
      'webp',
      40,
      false,
    ],
    ['banner with an overlong title', { kind: 'banner', title: long, hue: 20 }, 800, 400, 'webp', 40, false],
    [
      'certificate thumbnail with an overlong title',
      { kind: 'certificate', title: long, hue: 150 },
      200,
      266,
      'webp',
      15,
      false,
    ],
    ['scene', { kind: 'scene', subject: 'warehouse', hue: 200, variant: 3 }, 800, 600, 'webp', 40, false],
    ['avatar', { kind: 'avatar', initials: 'ع ر', hue: 10 }, 200, 200, 'webp', 10, false],
    ['badge', { kind: 'badge', symbol: 'headset', hue: 280 }, 160, 160, 'webp', 10, true],
    ['logo as SVG', { kind: 'logo' }, 240, 80, 'svg', 30, true],
    ['logo as PNG', { kind: 'logo' }, 480, 160, 'png', 30, true],
  ])(
    '%s: of the asked size and format, small',
    async (_, drawing, width, height, format, maxKb, clearCorner) => {
      const bytes = await drawPicture(drawing, width, height, format);
      const meta = await sharp(bytes).metadata();
      expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
        format,
        width,
        height,
      });
      expect(bytes.length).toBeLessThan(maxKb * 1024);
      // ensureAlpha gives a picture without transparency an opaque alpha channel, so the one raw
      // pixel has four bytes and corner[3] is its alpha.
      const corner = await sharp(bytes)
        .ensureAlpha()
        .extract({ left: 0, top: 0, width: 1, height: 1 })
        .raw()
        .toBuffer();
      expect(corner[3] === 0).toBe(clearCorner);
    },
  );

  // librsvg refuses a malformed document outright, so one typo in a shape would lose a picture.
  it('draws every item, scene and badge symbol', async () => {
    // Product names come from the items record, so a new product joins by itself. The casts are
    // needed because Object.keys and the object spread over a union lose the exact types.
    const drawings: Drawing[] = [
      ...Object.keys(items).map((item) => ({ kind: 'product', item, hue: 0 }) as Drawing),
      ...sceneSubjects.map((subject) => ({ kind: 'scene', subject, hue: 0 }) as Drawing),
      ...badgeSymbols.map((symbol) => ({ kind: 'badge', symbol, hue: 0 }) as Drawing),
    ];
    const sizes = await Promise.all(
      drawings.map(async (d) => (await sharp(await drawPicture(d, 120, 90, 'png')).metadata()).width),
    );
    expect(sizes).toEqual(drawings.map(() => 120));
  });

  it('draws text into the picture, not only shapes', async () => {
    const plain = await drawPicture({ kind: 'avatar', initials: ' ', hue: 10 }, 200, 200, 'png');
    const lettered = await drawPicture({ kind: 'avatar', initials: 'ع ر', hue: 10 }, 200, 200, 'png');
    const [a, b] = await Promise.all([plain, lettered].map((p) => sharp(p).raw().toBuffer()));
    // This counts channel bytes, not pixels, so one pixel can count several times. Differences of
    // 64 or less are ignored.
    const changed = a!.filter((v, i) => Math.abs(v - b![i]!) > 64).length;
    expect(changed).toBeGreaterThan(500);
  });
});

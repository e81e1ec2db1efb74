import type { BadgeSymbol, Drawing, SceneSubject } from './drawing/drawing-types';
import { picture } from './picture-registry';

// The picture sizes the content uses, one place per kind, so a full picture and its thumbnail
// always come as a pair drawn from the same drawing.

export const pictureSizes = {
  product: [800, 800],
  productThumb: [300, 300],
  slide: [1200, 600],
  banner: [800, 400],
  certificate: [600, 800],
  certificateThumb: [200, 266],
  scene: [800, 600],
  sceneThumb: [300, 225],
  sceneMedium: [600, 450],
  category: [600, 600],
  avatar: [200, 200],
  badge: [160, 160],
} as const satisfies Record<string, readonly [number, number]>;

type SizeName = keyof typeof pictureSizes;

export function sized(file: string, size: SizeName, drawing: Drawing): string {
  const [width, height] = pictureSizes[size];
  return picture(file, width, height, drawing);
}

export interface PicturePair {
  large: string;
  thumbnail: string;
}

/** A product picture with its square thumbnail. */
export function productPair(stem: string, drawing: Drawing): PicturePair {
  return {
    large: sized(`${stem}.webp`, 'product', drawing),
    thumbnail: sized(`${stem}-300.webp`, 'productThumb', drawing),
  };
}

export function scene(subject: SceneSubject, hue: number, variant?: number): Drawing {
  return variant === undefined ? { kind: 'scene', subject, hue } : { kind: 'scene', subject, hue, variant };
}

/** A photograph-like scene with its thumbnail. */
export function scenePair(stem: string, drawing: Drawing): PicturePair {
  return {
    large: sized(`${stem}.webp`, 'scene', drawing),
    thumbnail: sized(`${stem}-300.webp`, 'sceneThumb', drawing),
  };
}

/** The three sizes a post's picture comes in. */
export function postPictures(
  stem: string,
  drawing: Drawing,
): { thumbnail: string; medium: string; large: string } {
  return {
    thumbnail: sized(`${stem}-300.webp`, 'sceneThumb', drawing),
    medium: sized(`${stem}-600.webp`, 'sceneMedium', drawing),
    large: sized(`${stem}.webp`, 'scene', drawing),
  };
}

export function badge(file: string, symbol: BadgeSymbol, hue: number): string {
  return sized(file, 'badge', { kind: 'badge', symbol, hue });
}

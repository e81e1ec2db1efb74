// Colours shared by every drawing. The brand's own colours come from the app's style sheet so the
// pictures sit well beside the screens; a drawing's hue only tints accents and backgrounds.

export const brand = {
  dark: '#001838',
  purple: '#401877',
  blue: '#0b57c2',
  white: '#ffffff',
};

export function hsl(hue: number, saturation: number, lightness: number): string {
  const h = ((Math.round(hue) % 360) + 360) % 360;
  return `hsl(${h},${saturation}%,${lightness}%)`;
}

export interface Tones {
  /** The accent itself: rings, handles, stripes. */
  main: string;
  light: string;
  dark: string;
  /** A near-white tint for studio backgrounds. */
  mist: string;
  /** A deep shade for dark backgrounds. */
  deep: string;
}

export function tones(hue: number): Tones {
  return {
    main: hsl(hue, 62, 46),
    light: hsl(hue, 70, 64),
    dark: hsl(hue, 58, 32),
    mist: hsl(hue, 35, 95),
    deep: hsl(hue, 55, 22),
  };
}

/** Metals and plastics the products are made of, as flat fills with a highlight and a shadow. */
export const material = {
  brass: { base: '#d3a84c', light: '#f2d891', shade: '#a9802c', line: '#7d5d1c' },
  steel: { base: '#c5ccd4', light: '#eef1f4', shade: '#97a1ac', line: '#66707b' },
  alu: { base: '#b9c0c8', light: '#e3e7eb', shade: '#8c959f', line: '#5f6872' },
  pex: { base: '#f4f4f0', light: '#ffffff', shade: '#d9d9d2', line: '#9fa09a' },
  rubber: { base: '#2c3038', light: '#4a505b', shade: '#1b1e24', line: '#0e1013' },
};

export type Metal = (typeof material)[keyof typeof material];

declare module 'virtual:line-icon-subset' {
  /** The glyphs of the build's small icon font: name (without `la-`) to code point. */
  export const subsetGlyphs: Record<string, number>;
}

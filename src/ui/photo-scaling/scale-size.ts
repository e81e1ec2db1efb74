// What scaling a picture before it is sent comes to, apart from the drawing itself.

/** The longest side a sent picture keeps, in pixels. */
export const longestSide = 2048;

/**
 * The JPEG quality of a sent picture: a 12 MP phone photo scaled to 2048 px comes to some 400 to
 * 600 KB, which the eye does not tell from the original at a phone's or a page's size.
 */
export const jpegQuality = 0.8;

/** The size a picture is drawn at: its own, or its long side brought down to `longest`. */
export function fitLongSide(
  width: number,
  height: number,
  longest = longestSide,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= longest) return { width, height };
  const scale = longest / long;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

// Pictures a browser may decode into pixels. A GIF would lose its motion and an SVG its lines, so
// they go as they are; anything else that is no picture (a PDF) is never decoded.
const drawnTypes = /^image\/(jpeg|jpg|pjpeg|png|webp|avif|heic|heif|bmp|tiff)$/i;
const drawnExtensions = new Set(['jpg', 'jpeg', 'png', 'webp', 'avif', 'heic', 'heif', 'bmp', 'tif', 'tiff']);

/**
 * Whether a picked file is worth decoding: a picture type, or no type at all with a picture's
 * extension (some phones hand HEIC photos over without one).
 */
export function isScalablePicture(mimeType: string, name: string): boolean {
  if (mimeType) return drawnTypes.test(mimeType);
  const dot = name.lastIndexOf('.');
  return dot > 0 && drawnExtensions.has(name.slice(dot + 1).toLowerCase());
}

/** The sent picture's name: its own with the ending of a JPEG; "photo.jpg" for a nameless one. */
export function scaledName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem || 'photo'}.jpg`;
}

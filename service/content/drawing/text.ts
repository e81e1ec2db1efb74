import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

// librsvg cannot be pointed at a font file, so Persian text is laid out by Pango (through sharp's
// text input, which takes the font file) and laid over the drawn picture afterwards.

const fontDir = join(
  dirname(createRequire(import.meta.url).resolve('vazirmatn/package.json')),
  'fonts',
  'ttf',
);
const fontFiles = {
  regular: join(fontDir, 'Vazirmatn-Regular.ttf'),
  bold: join(fontDir, 'Vazirmatn-Bold.ttf'),
};

export interface TextLayer {
  text: string;
  /** The box the text must fit in, in the picture's pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Wanted size in pixels; the text shrinks until it fits the box. */
  size: number;
  colour: string;
  bold?: boolean;
  /** Where the text sits in the box: start is the right side, as Persian reads. */
  align?: 'start' | 'centre' | 'end';
  valign?: 'top' | 'middle' | 'bottom';
  /** Keep to one line, shrinking rather than wrapping. */
  oneLine?: boolean;
  /** Wrapped lines of about equal length, rather than a full line and a lone word. */
  balanced?: boolean;
  /** Below 1 the text is see-through (the video fades its titles in). */
  opacity?: number;
  /** A rounded plate behind the text, as tall as the box and as wide as the text plus padding. */
  plate?: { colour: string; padding: number };
}

export interface RenderedText {
  input: Buffer;
  left: number;
  top: number;
  width: number;
  height: number;
}

const escapeMarkup = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A size such as ۱۶×۲ reads left to right, as the app shows it; without the isolate the
// right-to-left paragraph would turn it into ۲×۱۶.
const sizeRun = /[۰-۹]+(?:\s*[×xX*]\s*[۰-۹]+)+/g;
export const isolateSizes = (s: string) => s.replace(sizeRun, (run) => `\u2066${run}\u2069`);

async function layOut(layer: TextLayer, size: number) {
  const weight = layer.bold ? 'bold' : 'regular';
  return sharp({
    text: {
      text: `<span foreground="${layer.colour}">${escapeMarkup(isolateSizes(layer.text))}</span>`,
      font: `Vazirmatn ${layer.bold ? 'Bold ' : ''}${size}`,
      fontfile: fontFiles[weight],
      rgba: true,
      ...(layer.oneLine ? {} : { width: Math.max(1, Math.floor(layer.width)) }),
      dpi: 72,
      // Pango mirrors alignment in a right-to-left paragraph: its "left" puts lines on the right.
      align: layer.align === 'centre' ? 'centre' : 'left',
      wrap: 'word',
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
}

type Laid = Awaited<ReturnType<typeof layOut>>;

/** The narrowest wrapping width that needs no more lines than the full width did. */
async function balance(layer: TextLayer, size: number, full: Laid): Promise<Laid> {
  let best = full;
  let low = full.info.width / 2;
  let high = full.info.width;
  for (let i = 0; i < 6; i++) {
    const mid = (low + high) / 2;
    const tried = await layOut({ ...layer, width: mid }, size);
    if (tried.info.height <= full.info.height + 2) {
      best = tried;
      high = mid;
    } else {
      low = mid;
    }
  }
  return best;
}

/** Lays the text out at `scale` times the picture's pixels (sharper text inside an SVG). */
export async function renderText(given: TextLayer, scale = 1): Promise<RenderedText | undefined> {
  if (!given.text.trim()) return undefined;
  const padding = (given.plate?.padding ?? 0) * scale;
  const layer = {
    ...given,
    x: given.x * scale,
    y: given.y * scale,
    width: given.width * scale,
    height: given.height * scale,
    size: Math.round(given.size * scale),
  };
  const room = layer.width - 2 * padding;
  let size = layer.size;
  let out = await layOut({ ...layer, width: room }, size);
  for (let i = 0; i < 10 && (out.info.height > layer.height || out.info.width > room); i++) {
    size = Math.max(6, Math.floor(size * 0.88));
    out = await layOut({ ...layer, width: room }, size);
  }
  if (layer.balanced && !layer.oneLine) out = await balance(layer, size, out);
  let input = out.data;
  let { width, height } = out.info;
  if (width > room || height > layer.height) {
    // Still too big at the smallest size: squeeze the laid-out text rather than spill over.
    const fitted = await sharp(input)
      .resize(Math.max(1, Math.floor(room)), Math.max(1, Math.floor(layer.height)), { fit: 'inside' })
      .png()
      .toBuffer({ resolveWithObject: true });
    input = fitted.data;
    ({ width, height } = fitted.info);
  }
  if (layer.plate) {
    const plateW = Math.round(width + 2 * padding);
    const plateH = Math.round(layer.height);
    const plate = `<svg xmlns="http://www.w3.org/2000/svg" width="${plateW}" height="${plateH}"><rect width="${plateW}" height="${plateH}" rx="${plateH / 2}" fill="${layer.plate.colour}"/></svg>`;
    const on = { input, left: Math.round((plateW - width) / 2), top: Math.round((plateH - height) / 2) };
    input = await sharp(Buffer.from(plate)).composite([on]).png().toBuffer();
    width = plateW;
    height = plateH;
  }
  if (layer.opacity !== undefined && layer.opacity < 1) {
    const a = Math.max(0, layer.opacity);
    input = await sharp(input).ensureAlpha().linear([1, 1, 1, a], [0, 0, 0, 0]).png().toBuffer();
  }
  const spareX = layer.width - width;
  const spareY = layer.height - height;
  const left = layer.x + (layer.align === 'centre' ? spareX / 2 : layer.align === 'end' ? 0 : spareX);
  const top = layer.y + (layer.valign === 'top' ? 0 : layer.valign === 'bottom' ? spareY : spareY / 2);
  return { input, left: Math.round(left), top: Math.round(top), width, height };
}

/*
 * Turns a Drawing into encoded picture bytes in two stages. The drawing's kind selects a draw
 * function, which gives a Picture holding SVG shapes and separate text layers; the texts are then
 * rendered on their own and joined to the shapes. For raster formats sharp rasterises the shapes
 * and lays the text over them, while SVG output keeps its shapes as vectors. Video frames skip the
 * first stage and enter at renderPicture with a Picture of their own.
 */
import sharp from 'sharp';
import { drawAvatar } from './avatar';
import { drawBadge } from './badge';
import { drawBanner } from './banner';
import { drawCertificate } from './certificate';
import type { Drawing } from './drawing-types';
import { drawLogo } from './logo';
import { type Picture, r1 } from './picture';
import { drawProduct } from './product';
import { drawScene } from './scenes';
import { renderText } from './text';

const svgTextScale = 3;

export type PictureFormat = 'webp' | 'png' | 'jpeg' | 'svg';

export function formatOf(file: string): PictureFormat {
  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole name counts as the
  // extension: 'photo' throws, while 'a.b.JPG' gives 'jpg' and so 'jpeg'.
  const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png' || ext === 'svg' || ext === 'webp') return ext;
  if (ext === 'jpg' || ext === 'jpeg') return 'jpeg';
  throw new Error(`no picture format for ${file}`);
}

export function compose(drawing: Drawing, width: number, height: number): Picture {
  switch (drawing.kind) {
    case 'product':
      return drawProduct(drawing, width, height);
    case 'banner':
      return drawBanner(drawing, width, height);
    case 'certificate':
      return drawCertificate(drawing, width, height);
    case 'scene':
      return drawScene(drawing, width, height);
    case 'avatar':
      return drawAvatar(drawing, width, height);
    case 'badge':
      return drawBadge(drawing, width, height);
    case 'logo':
      return drawLogo(width, height);
  }
}

const document = (inner: string, w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;

/** Draws one picture as the bytes of the asked format. */
export function drawPicture(
  drawing: Drawing,
  width: number,
  height: number,
  format: PictureFormat = 'webp',
): Promise<Buffer> {
  return renderPicture(compose(drawing, width, height), width, height, format);
}

/** Renders composed shapes and text; 'frame' is a lossless PNG for a video encoder to take. */
export async function renderPicture(
  picture: Picture,
  width: number,
  height: number,
  format: PictureFormat | 'frame',
): Promise<Buffer> {
  const scale = format === 'svg' ? svgTextScale : 1;
  const rendered = await Promise.all(picture.texts.map((t) => renderText(t, scale)));
  // Blank texts come back undefined and drop out here; the rest keep the order of picture.texts,
  // so a later text still lands on top of an earlier one.
  const texts = rendered.filter((t) => t !== undefined);
  if (format === 'svg') {
    // An SVG shown by <img> cannot use the page's fonts, so its text travels as small pictures,
    // drawn at three times the size so they stay sharp on dense screens.
    const images = texts.map(
      (t) =>
        `<image x="${r1(t.left / scale)}" y="${r1(t.top / scale)}" width="${r1(t.width / scale)}" height="${r1(t.height / scale)}" href="data:image/png;base64,${t.input.toString('base64')}"/>`,
    );
    return Buffer.from(document(picture.svg + images.join(''), width, height));
  }
  let image = sharp(Buffer.from(document(picture.svg, width, height)));
  if (texts.length > 0) {
    image = image.composite(texts.map(({ input, left, top }) => ({ input, left, top })));
  }
  switch (format) {
    case 'frame':
      // PNG is lossless at every compression level, so level 1 only trades file size for speed.
      // The 'png' case differs in kind: its palette limits the picture to 256 colours.
      return image.png({ compressionLevel: 1 }).toBuffer();
    case 'png':
      return image.png({ compressionLevel: 9, palette: true }).toBuffer();
    case 'jpeg':
      // JPEG has no alpha channel, so see-through parts are laid on white first; without this they
      // would come out black.
      return image.flatten({ background: '#ffffff' }).jpeg({ quality: 72, mozjpeg: true }).toBuffer();
    case 'webp':
      return image.webp({ quality: 70, effort: 6, alphaQuality: picture.transparent ? 80 : 100 }).toBuffer();
  }
}

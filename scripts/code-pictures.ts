// Codes drawn for the scanner's browser tests and benchmark: a video file for Chromium's fake camera
// (`--use-file-for-fake-video-capture`), and a photo of a code.
import { writeFileSync } from 'node:fs';
import bwipjs from 'bwip-js/node';

export interface FrameOptions {
  width?: number;
  height?: number;
  /** Pixels per module of the QR code. */
  moduleSize?: number;
}

/**
 * Writes a one-frame Y4M video (which the fake camera plays in a loop) of a QR code holding `text`,
 * centred on a grey surface with its white quiet zone, as a pack held up to the camera.
 */
export function writeQrVideo(file: string, text: string, options: FrameOptions = {}): void {
  const { width = 1280, height = 720, moduleSize = 6 } = options;
  const [drawn] = bwipjs.raw('qrcode', text, {});
  if (!drawn || !('pixs' in drawn)) throw new Error('no QR code drawn');
  const symbol = drawn;
  const luma = Buffer.alloc(width * height, 170);
  const side = symbol.pixx * moduleSize;
  const quiet = 4 * moduleSize;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let y = top - quiet; y < top + side + quiet; y++)
    luma.fill(235, y * width + left - quiet, y * width + left + side + quiet);
  for (let row = 0; row < symbol.pixy; row++) {
    for (let column = 0; column < symbol.pixx; column++) {
      if (!symbol.pixs[row * symbol.pixx + column]) continue;
      for (let dy = 0; dy < moduleSize; dy++) {
        const start = (top + row * moduleSize + dy) * width + left + column * moduleSize;
        luma.fill(20, start, start + moduleSize);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
      chroma,
    ]),
  );
}

/** A PNG of a code in any format bwip-js draws (`code128`, `qrcode`, `datamatrix`, `ean13`). */
export function codePhoto(format: string, text: string): Promise<Buffer> {
  return bwipjs.toBuffer({
    bcid: format,
    text,
    scale: 4,
    height: 14,
    paddingwidth: 12,
    paddingheight: 12,
    backgroundcolor: 'ffffff',
  });
}

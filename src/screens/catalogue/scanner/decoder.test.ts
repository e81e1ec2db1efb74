// @vitest-environment happy-dom
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { BarcodeDetector, prepareZXingModule, ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import bwipjs from 'bwip-js/node';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { scanFormats } from './decoder';

// The decoder the scanner loads: the polyfill on ZXing's WebAssembly, given the file in the build.

const wasmFile = 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm';

describe('the polyfill and the file the build serves it', () => {
  it('are of one version: the build serves the very file the polyfill was made for', () => {
    const digest = createHash('sha256').update(readFileSync(wasmFile)).digest('hex');
    expect(digest).toBe(ZXING_WASM_SHA256);
  });

  // Codes drawn by another library (bwip-js), read back with the scanner's formats.
  it.each([
    ['qr_code', 'qrcode', '11102'],
    ['qr_code', 'qrcode', 'https://kestrum.example/product/111/pipe-coil'],
    ['data_matrix', 'datamatrix', '11102'],
    ['code_128', 'code128', '11102'],
    ['code_128', 'code128', 'KST-20x2'],
    ['ean_13', 'ean13', '6260001234567'],
  ])('reads %s (%s) holding %s', async (format, drawn, text) => {
    await prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasmFile) }, fireImmediately: true });
    const png = await bwipjs.toBuffer({
      bcid: drawn,
      text,
      scale: 3,
      height: 12,
      paddingwidth: 10,
      paddingheight: 10,
      backgroundcolor: 'ffffff',
    });
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // The pixels as the browser hands a frame over (this environment has no ImageData of its own).
    const frame = {
      data: new Uint8ClampedArray(data.buffer, data.byteOffset, data.length),
      width: info.width,
      height: info.height,
      colorSpace: 'srgb',
      [Symbol.toStringTag]: 'ImageData',
    } as unknown as ImageData;
    const found = await new BarcodeDetector({ formats: [...scanFormats] }).detect(frame);
    expect(found.map((code) => [code.format, code.rawValue])).toEqual([[format, text]]);
  });
});

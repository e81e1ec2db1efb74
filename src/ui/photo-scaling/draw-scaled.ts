import { fitLongSide, jpegQuality } from './scale-size';

export interface ScaleRequest {
  id: number;
  file: Blob;
}

/** The scaled JPEG, or nothing when the picture could not be decoded. */
export interface ScaleReply {
  id: number;
  blob: Blob | undefined;
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function encode(canvas: AnyCanvas): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no JPEG'))),
      'image/jpeg',
      jpegQuality,
    );
  });
}

/**
 * Decodes a picture upright (its EXIF orientation applied), draws it with its long side at most
 * 2048 px on white (a transparent PNG would turn black in a JPEG), and encodes it as a JPEG: the
 * new file carries none of the original's metadata, its location included. Throws when the
 * picture cannot be decoded.
 */
export async function drawScaled(
  file: Blob,
  canvasOf: (width: number, height: number) => AnyCanvas,
): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fitLongSide(bitmap.width, bitmap.height);
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d') as
      | CanvasRenderingContext2D
      | OffscreenCanvasRenderingContext2D
      | null;
    if (!context) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await encode(canvas);
  } finally {
    bitmap.close();
  }
}

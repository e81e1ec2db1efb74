// A photo of a code, as the decoder takes it: turned upright as the camera meant, and no larger
// than needed (a phone's 12-megapixel photo would take seconds to read).

const largestSide = 1600;

export async function photoPicture(file: Blob): Promise<ImageBitmap> {
  const upright = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const factor = largestSide / Math.max(upright.width, upright.height);
  if (factor >= 1) return upright;
  try {
    return await createImageBitmap(upright, {
      resizeWidth: Math.round(upright.width * factor),
      resizeHeight: Math.round(upright.height * factor),
      resizeQuality: 'high',
    });
  } finally {
    upright.close();
  }
}

import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { open, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileTypeFromBuffer } from 'file-type';
import sharp from 'sharp';
import { maxUploadBytes, uploadTooLargeText } from '../../src/backend/upload-limits';
import type { SpooledFile } from '../http/request-form';

// Members' files. The type is found from the bytes (never the declared type or the name); pictures
// are re-encoded, which drops their metadata (EXIF with GPS positions) along with anything hidden
// in them; each file gets a random name that nobody can guess.

export { maxUploadBytes };
// A picture is decoded whole to be re-encoded: its size in pixels bounds the memory that takes.
// 40 megapixels covers a phone camera's full resolution; what is kept is at most 2048 px a side.
export const maxInputPixels = 40_000_000;
export const maxKeptSide = 2048;

export type UploadKind = 'picture' | 'document';

export interface PreparedUpload {
  bytes: Buffer;
  mime: string;
  extension: string;
}

const pictureTypes: Record<string, 'jpeg' | 'png' | 'webp' | 'gif'> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export const uploadTexts = {
  tooLarge: uploadTooLargeText,
  notPicture: 'فقط تصویر (JPG، PNG، WebP یا GIF) پذیرفته می شود',
  notDocument: 'فقط تصویر (JPG، PNG، WebP یا GIF) یا PDF پذیرفته می شود',
  unreadable: 'فایل خوانده نشد. فایل دیگری انتخاب کنید',
  tooManyPixels: 'ابعاد تصویر بیش از حد بزرگ است. تصویری کوچک تر انتخاب کنید',
};

export type PrepareOutcome = { ok: true; upload: PreparedUpload } | { ok: false; message: string };

/** Checks one file and brings it to the form in which it is kept; nothing is written here. */
export async function prepareUpload(file: SpooledFile, kind: UploadKind): Promise<PrepareOutcome> {
  if (file.size > maxUploadBytes) return { ok: false, message: uploadTexts.tooLarge };
  const bytes = await readFile(file.path);
  const found = await fileTypeFromBuffer(bytes);
  const refused = kind === 'picture' ? uploadTexts.notPicture : uploadTexts.notDocument;
  if (!found) return { ok: false, message: refused };
  const format = pictureTypes[found.mime];
  if (format) {
    try {
      // The header alone tells the size, before anything is decoded.
      const { width = 0, height = 0 } = await sharp(bytes, { animated: true }).metadata();
      if (width * height > maxInputPixels) return { ok: false, message: uploadTexts.tooManyPixels };
    } catch {
      return { ok: false, message: uploadTexts.unreadable };
    }
    try {
      const encoded = await reencode(bytes, format);
      return {
        ok: true,
        upload: { bytes: encoded, mime: found.mime, extension: format === 'jpeg' ? 'jpg' : format },
      };
    } catch {
      return { ok: false, message: uploadTexts.unreadable };
    }
  }
  if (kind === 'document' && found.mime === 'application/pdf') {
    return { ok: true, upload: { bytes, mime: found.mime, extension: 'pdf' } };
  }
  return { ok: false, message: refused };
}

const keptSize = {
  width: maxKeptSide,
  height: maxKeptSide,
  fit: 'inside',
  withoutEnlargement: true,
} as const;

async function reencode(bytes: Buffer, format: 'jpeg' | 'png' | 'webp' | 'gif'): Promise<Buffer> {
  const limits = { limitInputPixels: maxInputPixels };
  switch (format) {
    // rotate() applies the EXIF orientation before the metadata is dropped, so photos stay upright.
    case 'jpeg':
      return sharp(bytes, limits).rotate().resize(keptSize).jpeg({ quality: 85, mozjpeg: true }).toBuffer();
    case 'png':
      return sharp(bytes, limits).rotate().resize(keptSize).png().toBuffer();
    // Animated frames are kept; these formats carry no orientation to apply.
    case 'webp':
      return sharp(bytes, { ...limits, animated: true })
        .resize(keptSize)
        .webp({ quality: 85 })
        .toBuffer();
    case 'gif':
      return sharp(bytes, { ...limits, animated: true })
        .resize(keptSize)
        .gif()
        .toBuffer();
  }
}

/**
 * Writes prepared files under random names; their names. The flush to disk runs off the event
 * loop and for all files at once, so other requests do not wait on it.
 */
export async function writeUploads(
  uploadsDir: string,
  uploads: readonly PreparedUpload[],
): Promise<string[]> {
  const names = uploads.map((upload) => `${randomBytes(16).toString('hex')}.${upload.extension}`);
  try {
    await Promise.all(
      uploads.map(async (upload, index) => {
        const handle = await open(join(uploadsDir, names[index] ?? ''), 'wx', 0o600);
        try {
          await handle.writeFile(upload.bytes);
          await handle.datasync();
        } finally {
          await handle.close();
        }
      }),
    );
  } catch (failure) {
    removeUploads(uploadsDir, names);
    throw failure;
  }
  return names;
}

export function removeUploads(uploadsDir: string, names: readonly string[]): void {
  for (const name of names) rmSync(join(uploadsDir, name), { force: true });
}

export const uploadNamePattern = /^[0-9a-f]{32}\.(jpg|png|webp|gif|pdf)$/;

export function uploadAddress(name: string): string {
  return `/uploads/${name}`;
}

import { randomBytes } from 'node:crypto';
import { constants, rmSync } from 'node:fs';
import { chmod, copyFile, link, open } from 'node:fs/promises';
import { join } from 'node:path';
import { fileTypeFromFile } from 'file-type';
import sharp, { type Sharp } from 'sharp';
import { maxUploadBytes, uploadTooLargeText } from '../../src/backend/upload-limits';
import { keptPathOf, type SpooledFile } from '../http/request-form';
import { FairQueue } from './picture-queue';

// Members' files. The type is found from the bytes (never the declared type or the name); pictures
// are re-encoded, which drops their metadata (EXIF with GPS positions) along with anything hidden
// in them; each file gets a random name that nobody can guess.
//
// A PDF is kept as sent, script or forms inside it included: it is only ever served as an
// attachment, with its type from its bytes and nosniff, so no browser opens it as a page of this
// site, and whatever it holds runs, if at all, in the reader of whoever downloads it. Keep it so.

export { maxUploadBytes };
// A picture is decoded to be re-encoded: its size bounds the memory that takes. 40 megapixels
// covers a phone camera's full resolution; its decoded bytes (pixels, channels and the bytes of
// each sample) are capped too, since a 16-bit picture with alpha needs 8 bytes a pixel. What is
// kept is at most 2048 px a side.
export const maxInputPixels = 40_000_000;
export const maxDecodedBytes = 160_000_000;
export const maxKeptSide = 2048;

// One picture decodes at a time, on one thread of libvips: a 12-megapixel photo takes some 70 MB
// while it is decoded and re-encoded, and the rest of libuv's four threads stay free for the files
// and compression of other requests. Nothing decoded is cached, so that memory goes back once the
// picture is written (with glibc, only as process-env.ts has it started).
export const pictureWorkers = 1;
export const pictureQueue = new FairQueue(pictureWorkers);
sharp.concurrency(1);
sharp.cache(false);

const sampleBytes: Record<string, number> = {
  uchar: 1,
  char: 1,
  ushort: 2,
  short: 2,
  uint: 4,
  int: 4,
  float: 4,
  complex: 8,
  double: 8,
  dpcomplex: 16,
};

export type UploadKind = 'picture' | 'document';

/**
 * A file in the form it is kept, waiting in the spool folder until it is written. A re-encoded
 * picture is written there by libvips straight away: it never passes through the JS heap, where
 * it would stay as garbage until a collection that an idle process may not run for minutes.
 */
export interface PreparedUpload {
  path: string;
  size: number;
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

/** Decodes and re-encodes one picture in the queue, the owner's turn among the others'. */
function preparePicture(
  path: string,
  format: 'jpeg' | 'png' | 'webp' | 'gif',
  mime: string,
  owner: string | number,
): Promise<PrepareOutcome> {
  return pictureQueue.run(owner, async (): Promise<PrepareOutcome> => {
    try {
      // The header alone tells the size, before anything is decoded.
      const header = await sharp(path, { animated: true }).metadata();
      const { width = 0, height = 0, channels = 4, depth = 'uchar', pages = 1 } = header;
      const rows = Math.max(height, (header.pageHeight ?? height) * pages);
      if (width * rows > maxInputPixels) return { ok: false, message: uploadTexts.tooManyPixels };
      if (width * rows * channels * (sampleBytes[depth] ?? 8) > maxDecodedBytes)
        return { ok: false, message: uploadTexts.tooManyPixels };
    } catch {
      return { ok: false, message: uploadTexts.unreadable };
    }
    try {
      const kept = keptPathOf(path);
      const { size } = await reencode(path, format).toFile(kept);
      return {
        ok: true,
        upload: { path: kept, size, mime, extension: format === 'jpeg' ? 'jpg' : format },
      };
    } catch {
      return { ok: false, message: uploadTexts.unreadable };
    }
  });
}

/**
 * Checks one file and brings it to the form in which it is kept; nothing is written here. The
 * owner is whose turn a picture takes in the decoding queue.
 */
export async function prepareUpload(
  file: SpooledFile,
  kind: UploadKind,
  owner: string | number = '',
): Promise<PrepareOutcome> {
  if (file.size > maxUploadBytes) return { ok: false, message: uploadTexts.tooLarge };
  const found = await fileTypeFromFile(file.path);
  const refused = kind === 'picture' ? uploadTexts.notPicture : uploadTexts.notDocument;
  if (!found) return { ok: false, message: refused };
  const format = pictureTypes[found.mime];
  if (format) return preparePicture(file.path, format, found.mime, owner);
  if (kind === 'document' && found.mime === 'application/pdf') {
    return { ok: true, upload: { path: file.path, size: file.size, mime: found.mime, extension: 'pdf' } };
  }
  return { ok: false, message: refused };
}

const keptSize = {
  width: maxKeptSide,
  height: maxKeptSide,
  fit: 'inside',
  withoutEnlargement: true,
} as const;

function reencode(path: string, format: 'jpeg' | 'png' | 'webp' | 'gif'): Sharp {
  const limits = { limitInputPixels: maxInputPixels };
  switch (format) {
    // rotate() applies the EXIF orientation before the metadata is dropped, so photos stay upright.
    case 'jpeg':
      return sharp(path, limits).rotate().resize(keptSize).jpeg({ quality: 85, mozjpeg: true });
    case 'png':
      return sharp(path, limits).rotate().resize(keptSize).png();
    // Animated frames are kept; these formats carry no orientation to apply.
    case 'webp':
      return sharp(path, { ...limits, animated: true })
        .resize(keptSize)
        .webp({ quality: 85 });
    case 'gif':
      return sharp(path, { ...limits, animated: true })
        .resize(keptSize)
        .gif();
  }
}

/** Puts the prepared file under its name in the uploads folder, never over another file. */
async function keep(from: string, to: string): Promise<void> {
  try {
    await link(from, to);
  } catch (failure) {
    if ((failure as NodeJS.ErrnoException).code !== 'EXDEV') throw failure;
    // The spool folder is on another file system than the uploads.
    await copyFile(from, to, constants.COPYFILE_EXCL);
  }
  await chmod(to, 0o600);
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
        const target = join(uploadsDir, names[index] ?? '');
        await keep(upload.path, target);
        const handle = await open(target, 'r');
        try {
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

import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, openSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { fileTypeFromBuffer } from 'file-type';
import sharp from 'sharp';

// Members' files. The type is found from the bytes (never the declared type or the name); pictures
// are re-encoded, which drops their metadata (EXIF with GPS positions) along with anything hidden
// in them; each file gets a random name that nobody can guess.

export const maxUploadBytes = 10_000_000;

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
  tooLarge: 'حجم هر فایل باید حداکثر ۱۰ مگابایت باشد',
  notPicture: 'فقط تصویر (JPG، PNG، WebP یا GIF) پذیرفته می شود',
  notDocument: 'فقط تصویر (JPG، PNG، WebP یا GIF) یا PDF پذیرفته می شود',
  unreadable: 'فایل خوانده نشد. فایل دیگری انتخاب کنید',
};

export type PrepareOutcome = { ok: true; upload: PreparedUpload } | { ok: false; message: string };

/** Checks one file and brings it to the form in which it is kept; nothing is written here. */
export async function prepareUpload(file: File, kind: UploadKind): Promise<PrepareOutcome> {
  if (file.size > maxUploadBytes) return { ok: false, message: uploadTexts.tooLarge };
  const bytes = Buffer.from(await file.arrayBuffer());
  const found = await fileTypeFromBuffer(bytes);
  const refused = kind === 'picture' ? uploadTexts.notPicture : uploadTexts.notDocument;
  if (!found) return { ok: false, message: refused };
  const format = pictureTypes[found.mime];
  if (format) {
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

async function reencode(bytes: Buffer, format: 'jpeg' | 'png' | 'webp' | 'gif'): Promise<Buffer> {
  switch (format) {
    // rotate() applies the EXIF orientation before the metadata is dropped, so photos stay upright.
    case 'jpeg':
      return sharp(bytes).rotate().jpeg({ quality: 85, mozjpeg: true }).toBuffer();
    case 'png':
      return sharp(bytes).rotate().png().toBuffer();
    // Animated frames are kept; these formats carry no orientation to apply.
    case 'webp':
      return sharp(bytes, { animated: true }).webp({ quality: 85 }).toBuffer();
    case 'gif':
      return sharp(bytes, { animated: true }).gif().toBuffer();
  }
}

/** Writes a prepared file under a random name and flushes it to disk; the name. */
export function writeUpload(uploadsDir: string, upload: PreparedUpload): string {
  const name = `${randomBytes(16).toString('hex')}.${upload.extension}`;
  const descriptor = openSync(join(uploadsDir, name), 'wx', 0o600);
  try {
    writeSync(descriptor, upload.bytes);
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
  return name;
}

export function removeUploads(uploadsDir: string, names: readonly string[]): void {
  for (const name of names) rmSync(join(uploadsDir, name), { force: true });
}

export const uploadNamePattern = /^[0-9a-f]{32}\.(jpg|png|webp|gif|pdf)$/;

export function uploadAddress(name: string): string {
  return `/uploads/${name}`;
}

import type { MultipartField } from '../../backend/send';

/** A file the member picked, with what the forms need to show and send it. */
export interface PickedFile {
  /** Unique among the files any picker has handed over in this run. */
  id: string;
  name: string;
  mimeType: string;
  /** The name's ending after its last dot, lower case; empty when there is none. */
  extension: string;
  /** A picture the browser can show: `previewUrl` then holds its local address. */
  hasPreview: boolean;
  previewUrl: string | undefined;
  file: File;
}

let lastId = 0;

/** A file name's ending after its last dot, lower case; empty when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : '';
}

// What every browser the app runs in draws in a picture element.
const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif', 'avif', 'bmp', 'svg']);

/**
 * The extension of a stored file's address when it names a file that is no picture (a PDF):
 * empty for a picture, and for an address that names no extension at all.
 */
export function documentExtensionOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  const path = address.split(/[?#]/)[0] ?? '';
  const extension = extensionOf(path.slice(path.lastIndexOf('/') + 1));
  return pictureExtensions.has(extension) ? '' : extension;
}

/** Wraps a chosen file; an image gets an object URL, which `releasePickedFile` gives back. */
export function toPickedFile(file: File): PickedFile {
  lastId += 1;
  const hasPreview = file.type.startsWith('image/') && typeof URL.createObjectURL === 'function';
  return {
    id: `picked-${lastId}`,
    name: file.name,
    mimeType: file.type,
    extension: extensionOf(file.name),
    hasPreview,
    previewUrl: hasPreview ? URL.createObjectURL(file) : undefined,
    file,
  };
}

export function releasePickedFile(picked: PickedFile): void {
  if (picked.previewUrl !== undefined && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(picked.previewUrl);
  }
}

/** The file as one part of a multipart body; the sender names a nameless file "file". */
export function pickedFilePart(name: string, picked: PickedFile): MultipartField {
  return { name, file: picked.file, fileName: picked.name, mimeType: picked.mimeType };
}

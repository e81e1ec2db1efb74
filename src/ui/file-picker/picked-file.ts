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

/** The largest file a picker takes, in bytes. */
export const maxPickBytes = 10_000_000;

let lastId = 0;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : '';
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

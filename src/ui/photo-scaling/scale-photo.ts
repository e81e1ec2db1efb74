import { drawScaled, type ScaleReply } from './draw-scaled';
import { isScalablePicture, scaledName } from './scale-size';

/** A file as it goes out: the scaled JPEG of a picture, or the file itself. */
export interface FileToSend {
  file: Blob;
  fileName: string;
  mimeType: string;
}

// One worker for the app's whole run, made at the first picture; null once none can be made.
let worker: Worker | null | undefined;
const waiting = new Map<number, (blob: Blob | undefined) => void>();
let lastId = 0;

function scalingWorker(): Worker | undefined {
  if (worker === null) return undefined;
  if (worker) return worker;
  if (
    typeof Worker !== 'function' ||
    typeof OffscreenCanvas !== 'function' ||
    typeof createImageBitmap !== 'function'
  ) {
    worker = null;
    return undefined;
  }
  try {
    const made = new Worker(new URL('./scale-worker.ts', import.meta.url), { type: 'module' });
    made.onmessage = (event: MessageEvent<ScaleReply>) => {
      waiting.get(event.data.id)?.(event.data.blob);
      waiting.delete(event.data.id);
    };
    // A worker that cannot start (its file unreachable, a browser without module workers) leaves
    // the pictures to the main thread.
    made.onerror = () => {
      worker = null;
      for (const answer of waiting.values()) answer(undefined);
      waiting.clear();
    };
    worker = made;
  } catch {
    worker = null;
  }
  return worker ?? undefined;
}

function inWorker(file: Blob): Promise<Blob | undefined> | undefined {
  const scaler = scalingWorker();
  if (!scaler) return undefined;
  lastId += 1;
  const id = lastId;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    scaler.postMessage({ id, file });
  });
}

async function onMainThread(file: Blob): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return undefined;
  try {
    return await drawScaled(file, (width, height) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return canvas;
    });
  } catch {
    return undefined;
  }
}

async function scaled(file: File): Promise<FileToSend> {
  const itself = { file, fileName: file.name, mimeType: file.type };
  if (!isScalablePicture(file.type, file.name)) return itself;
  // The worker's answer, else the main thread's (a worker without a 2d canvas of its own); a
  // picture neither can decode (a HEIC outside Safari) goes as it is.
  const blob = (await inWorker(file)) ?? (await onMainThread(file));
  if (!blob) return itself;
  return { file: blob, fileName: scaledName(file.name), mimeType: 'image/jpeg' };
}

const done = new WeakMap<File, Promise<FileToSend>>();
// One picture at a time: a decoded 12 MP photo holds some 48 MB of the phone's memory.
let queue: Promise<unknown> = Promise.resolve();

/**
 * The file to send for a picked one: a picture decoded upright, its long side at most 2048 px,
 * re-encoded as a JPEG without its metadata; any other file, or a picture this phone cannot
 * decode, as it is. Each file is scaled once, whether first asked for at its pick or at a send: a
 * later send of it takes that result.
 */
export function fileToSend(file: File): Promise<FileToSend> {
  let pending = done.get(file);
  if (!pending) {
    pending = queue.then(() => scaled(file));
    queue = pending.catch(() => {});
    done.set(file, pending);
  }
  return pending;
}

/**
 * Starts a picked file's scaling ahead of its send, where a worker does it: on the main thread
 * it would hold up the screen while the member types, so there it waits for the send.
 */
export function scaleAhead(file: File): void {
  if (isScalablePicture(file.type, file.name) && scalingWorker()) void fileToSend(file);
}

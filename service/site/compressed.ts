import { readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// The app's own text files go out compressed: on a slow mobile line the bytes are the wait.
// Each file is compressed once per change on disk and kept in memory; the build is a few hundred KB.
// Brotli at its best takes tens of ms a file, so it runs on libuv's threads, never on the event
// loop, and the whole build is compressed once at start, before members ask for it.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.wasm',
]);

export type Encoding = 'br' | 'gzip';

interface Packed {
  mtimeMs: number;
  size: number;
  br?: Promise<Buffer>;
  gzip?: Promise<Buffer>;
}

const packed = new Map<string, Packed>();
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encoding to answer with, from the request's Accept-Encoding; br wins over gzip. */
export function chooseEncoding(acceptEncoding: string | undefined, path: string): Encoding | undefined {
  if (!compressible.has(extname(path).toLowerCase())) return undefined;
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, weight]) => !/^\s*q=0(\.0*)?\s*$/.test(weight ?? ''))
    .map(([name]) => name?.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

async function compress(path: string, encoding: Encoding): Promise<Buffer> {
  const bytes = await readFile(path);
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipped(bytes, { level: 9 });
}

/** The file's bytes in the encoding, from memory when the file has not changed since. */
export function compressedFile(path: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs, size } = statSync(path);
  let entry = packed.get(path);
  if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    entry = { mtimeMs, size };
    packed.set(path, entry);
  }
  const current = entry;
  let pending = current[encoding];
  if (!pending) {
    pending = compress(path, encoding);
    current[encoding] = pending;
    // A failure is not kept: the next request tries again.
    pending.catch(() => {
      if (current[encoding] === pending) current[encoding] = undefined;
    });
  }
  return pending;
}

function compressibleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && compressible.has(extname(entry.name).toLowerCase()))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Compresses every text file under the folder, one after another so that the threads stay free
 * for what requests need meanwhile; resolves when all are done.
 */
export async function compressAhead(dir: string): Promise<void> {
  let files: string[];
  try {
    files = compressibleFiles(dir);
  } catch {
    return;
  }
  for (const file of files) {
    for (const encoding of ['br', 'gzip'] as const) {
      try {
        await compressedFile(file, encoding);
      } catch {
        // gone or unreadable: a request for it will say so
      }
    }
  }
}

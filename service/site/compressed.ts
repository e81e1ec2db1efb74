import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The app's own text files go out compressed: on a slow mobile line the bytes are the wait.
// Each file is compressed once per change on disk and kept in memory; the build is a few hundred KB.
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
  br?: Buffer;
  gzip?: Buffer;
}

const packed = new Map<string, Packed>();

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

/** The file's bytes in the encoding, from memory when the file has not changed since. */
export function compressedFile(path: string, encoding: Encoding): Buffer {
  const { mtimeMs, size } = statSync(path);
  let entry = packed.get(path);
  if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    entry = { mtimeMs, size };
    packed.set(path, entry);
  }
  if (!entry[encoding]) {
    const bytes = readFileSync(path);
    entry[encoding] =
      encoding === 'br'
        ? brotliCompressSync(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzipSync(bytes, { level: 9 });
  }
  return entry[encoding];
}

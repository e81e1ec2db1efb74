import { createReadStream, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import type { Context } from 'hono';
import { chooseEncoding, compressedFile } from './compressed';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  // Compiled as it streams in only when sent as WebAssembly.
  '.wasm': 'application/wasm',
};

/** The file under root that a request path names, or undefined when it names none (or climbs out). */
export function fileUnder(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const path = resolve(base, `.${sep}${decoded}`);
  if (!path.startsWith(base + sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

export function typeOf(path: string): string {
  return types[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export async function sendFile(
  c: Context,
  path: string,
  headers: { cacheControl: string; type?: string; disposition?: string; compress?: boolean },
): Promise<Response> {
  const encoding = headers.compress ? chooseEncoding(c.req.header('accept-encoding'), path) : undefined;
  const packed = encoding ? await compressedFile(path, encoding) : undefined;
  const size = packed ? packed.length : statSync(path).size;
  const response = new Headers({
    'Content-Type': headers.type ?? typeOf(path),
    'Content-Length': String(size),
    'Cache-Control': headers.cacheControl,
  });
  if (headers.compress) response.set('Vary', 'Accept-Encoding');
  if (encoding) response.set('Content-Encoding', encoding);
  if (headers.disposition) response.set('Content-Disposition', headers.disposition);
  if (packed)
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(packed), { headers: response });
  if (c.req.method === 'HEAD') return new Response(null, { headers: response });
  const body = Readable.toWeb(createReadStream(path)) as ReadableStream<Uint8Array>;
  return new Response(body, { headers: response });
}

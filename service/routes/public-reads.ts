import type { Context } from 'hono';
import type { DemoContent } from '../content/types';
import { refusalBody } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import { chooseEncoding } from '../site/compressed';

// Public reads hold nothing of a member's: browsers and proxies may keep them for a minute, and
// revalidate with the tag after that.
export const publicCaching = 'public, max-age=60';

/** The headers of a public reply: the service's own, and the CORS answer for an allowed caller. */
function headersFor(deps: ServiceDeps, c: Context, more: Record<string, string>): Record<string, string> {
  const headers: Record<string, string> = { ...deps.baseHeaders, ...more };
  const origin = c.req.header('origin');
  if (origin && deps.allowedOrigins.includes(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers.Vary = headers.Vary ? `${headers.Vary}, Origin` : 'Origin';
  }
  return headers;
}

/** Serves one piece of the public content from its prepared, compressed reply. */
export function publicRead(
  deps: ServiceDeps,
  c: Context,
  key: string,
  build: (content: DemoContent) => unknown,
): Response {
  const prepared = deps.publicContent.reply(key, build);
  const caching = { 'Cache-Control': publicCaching, ETag: prepared.etag, Vary: 'Accept-Encoding' };
  const tags = c.req.header('if-none-match');
  if (tags?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === prepared.etag)) {
    return new Response(null, { status: 304, headers: headersFor(deps, c, caching) });
  }
  const encoding = chooseEncoding(c.req.header('accept-encoding'), 'reply.json');
  const headers = headersFor(deps, c, { ...caching, 'Content-Type': 'application/json' });
  if (encoding) headers['Content-Encoding'] = encoding;
  return new Response(encoding ? prepared[encoding] : prepared.identity, { headers });
}

/** A public read of something that is not there: 404 with a message, kept by no cache. */
export function publicMiss(deps: ServiceDeps, c: Context, message: string): Response {
  return new Response(JSON.stringify(refusalBody({ message })), {
    status: 404,
    headers: headersFor(deps, c, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' }),
  });
}

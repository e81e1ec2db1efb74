import type { Context, Hono } from 'hono';
import type { DemoContent } from '../content/types';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';
import { chooseEncoding } from '../site/compressed';

// Public reads hold nothing of a member's: browsers and proxies may keep them for a minute, and
// revalidate with the tag after that.
export const publicCaching = 'public, max-age=60';

/** Serves one piece of the public content from its prepared, compressed reply. */
export function publicRead(
  deps: ServiceDeps,
  c: Context,
  key: string,
  build: (content: DemoContent) => unknown,
): Response {
  const prepared = deps.publicContent.reply(key, build);
  const headers = new Headers({
    'Cache-Control': publicCaching,
    ETag: prepared.etag,
    Vary: 'Accept-Encoding',
  });
  const tags = c.req.header('if-none-match');
  if (tags?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === prepared.etag)) {
    return new Response(null, { status: 304, headers });
  }
  headers.set('Content-Type', 'application/json');
  const encoding = chooseEncoding(c.req.header('accept-encoding'), 'reply.json');
  if (encoding) headers.set('Content-Encoding', encoding);
  return new Response(encoding ? prepared[encoding] : prepared.identity, { headers });
}

export type Api = Hono<ServiceEnv>;

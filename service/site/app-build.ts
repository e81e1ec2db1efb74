import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { contentSecurityPolicy, inlineScriptHashes } from '../http/security-policy';
import type { ServiceEnv } from '../http/service-env';
import { compressAhead } from './compressed';
import { fileUnder, sendFile } from './send-file';

// The app's build from dist/. Hashed assets are cached for a year; the page, the service worker and
// the manifest are revalidated every time, so a new build reaches members at their next start.
const longCache = 'public, max-age=31536000, immutable';
const noCache = 'no-cache';
const alwaysFresh = new Set(['/index.html', '/sw.js', '/registerSW.js', '/manifest.webmanifest']);

const missingBuild = `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>کسترام</title>
<p>نسخه برنامه هنوز ساخته نشده است. ابتدا <code>npm run build</code> را اجرا کنید.</p></html>`;

export function mountAppBuild(
  app: Hono<ServiceEnv>,
  distDir: string,
  allowedOrigins: readonly string[] = [],
): void {
  // The page's policy names its inline scripts; read again whenever a new build replaces the page.
  let known: { mtimeMs: number; policy: string } | undefined;
  const pagePolicy = (index: string) => {
    const { mtimeMs } = statSync(index);
    if (known?.mtimeMs !== mtimeMs) {
      const hashes = inlineScriptHashes(readFileSync(index, 'utf8'));
      known = { mtimeMs, policy: contentSecurityPolicy(allowedOrigins, hashes) };
    }
    return known.policy;
  };
  void compressAhead(distDir);
  const page = async (c: Context<ServiceEnv>) => {
    const index = fileUnder(distDir, '/index.html');
    if (!index) return c.html(missingBuild, 503);
    const reply = await sendFile(c, index, { cacheControl: noCache, compress: true });
    reply.headers.set('Content-Security-Policy', pagePolicy(index));
    return reply;
  };
  app.get('/', page);
  app.get('*', (c, next) => {
    const path = c.req.path;
    if (path.startsWith('/wp-json/')) return next();
    const file = fileUnder(distDir, path);
    if (file) {
      const cacheControl = path.startsWith('/assets/')
        ? longCache
        : alwaysFresh.has(path)
          ? noCache
          : 'public, max-age=3600';
      if (path === '/index.html') return page(c);
      return sendFile(c, file, { cacheControl, compress: true });
    }
    // The app keeps its own history: any other page address opens the app at its start.
    const wantsPage = (c.req.header('accept') ?? '').includes('text/html') && !/\.[a-z0-9]+$/i.test(path);
    return wantsPage ? page(c) : next();
  });
}

export function defaultDistDir(root: string): string {
  return join(root, 'dist');
}

import { createHash } from 'node:crypto';

/**
 * The policy every reply carries. Scripts come from the service's own origin only; a page that
 * holds inline scripts of its own build names each by its hash, so no other inline script runs.
 * WebAssembly may be compiled (the scanner's decoder, a file of this origin): 'wasm-unsafe-eval'
 * allows that alone, never `eval` of script text.
 */
export function contentSecurityPolicy(
  allowedOrigins: readonly string[],
  inlineScriptHashes: readonly string[] = [],
): string {
  const others = allowedOrigins.join(' ');
  const withOthers = (base: string) => (others ? `${base} ${others}` : base);
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScriptHashes.map((hash) => `'${hash}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    withOthers("img-src 'self' data: blob:"),
    withOthers("media-src 'self' blob:"),
    "font-src 'self'",
    withOthers("connect-src 'self'"),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The CSP hash sources (`sha256-…`) of the inline scripts in an HTML page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? '';
    const body = match[2] ?? '';
    if (/\ssrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`);
  }
  return hashes;
}

import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-helpers';

let distDir: string;
let service: TestService;

beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'kestrum-dist-'));
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Kestrum</title>');
  writeFileSync(join(distDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(distDir, 'sw.js'), 'self.x = 1');
  writeFileSync(join(distDir, 'manifest.webmanifest'), '{}');
});
afterAll(() => rmSync(distDir, { recursive: true, force: true }));
afterEach(() => service?.close());

const page = (path: string, init?: RequestInit) => service.app.request(`http://kestrum.test${path}`, init);

describe('the app build', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
  ])('%s is served as %s with %s', async (path, type, cache) => {
    service = startTestService({ distDir });
    const reply = await page(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('cache-control')).toBe(cache);
  });

  it('sends the security headers with the page', async () => {
    service = startTestService({ distDir, allowedOrigins: ['https://kestrum.example'] });
    const reply = await page('/');
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self' https://kestrum.example");
    expect(policy).toContain("img-src 'self' data: blob:");
    // WebAssembly may be compiled; no script text may be run as code.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-/);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/assets/..%2f..%2fpackage.json',
    '/uploads/../kestrum.sqlite',
  ])('does not serve %s from outside its folders', async (path) => {
    service = startTestService({ distDir });
    const reply = await page(path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('"name"');
  });

  it('opens the app for another page address and keeps unknown service paths JSON', async () => {
    service = startTestService({ distDir });
    expect(await (await page('/dashboard', { headers: { accept: 'text/html' } })).text()).toContain(
      'Kestrum',
    );
    const api = await page('/wp-json/velmar-app/v1/nothing', { headers: { accept: 'text/html' } });
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ errors: {}, message: expect.any(String) });
  });

  it.each([
    ['br, gzip, deflate', 'br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip', 'gzip', (bytes: Buffer) => gunzipSync(bytes)],
    ['', null, (bytes: Buffer) => bytes],
    ['br;q=0, gzip', 'gzip', (bytes: Buffer) => gunzipSync(bytes)],
  ])('sends the code compressed for Accept-Encoding "%s"', async (accept, encoding, unpack) => {
    service = startTestService({ distDir });
    const reply = await page('/assets/index-abc123.js', { headers: { 'accept-encoding': accept } });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await reply.arrayBuffer());
    expect(reply.headers.get('content-length')).toBe(String(body.length));
    expect(unpack(body).toString()).toBe('console.log(1)');
  });

  it("names the page's own inline script in its policy, and nothing else", async () => {
    const inlineDist = mkdtempSync(join(tmpdir(), 'kestrum-dist-'));
    const script = "document.documentElement.classList.add('first-screen');";
    writeFileSync(
      join(inlineDist, 'index.html'),
      `<!doctype html><script>${script}</script><script type="module" src="/assets/a.js"></script>`,
    );
    try {
      service = startTestService({ distDir: inlineDist });
      const hash = createHash('sha256').update(script).digest('base64');
      for (const path of ['/', '/index.html', '/dashboard']) {
        const reply = await page(path, { headers: { accept: 'text/html' } });
        const scriptSources = (reply.headers.get('content-security-policy') ?? '')
          .split(';')
          .find((part) => part.trim().startsWith('script-src'));
        expect(scriptSources?.trim()).toBe(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
      }
      const other = await page('/assets/nothing.js');
      expect(other.headers.get('content-security-policy')).toContain("script-src 'self' 'wasm-unsafe-eval';");
    } finally {
      rmSync(inlineDist, { recursive: true, force: true });
    }
  });

  it('gzips a large service reply for a client that takes it', async () => {
    service = startTestService();
    const reply = await page('/wp-json/velmar-app/v1/setting', { headers: { 'accept-encoding': 'gzip' } });
    expect(reply.headers.get('content-encoding')).toBe('gzip');
    const record = JSON.parse(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString());
    expect(record).toEqual(await (await page('/wp-json/velmar-app/v1/setting')).json());
  });

  it("serves the update page in Persian, in the app's font and the install prompt's words", async () => {
    writeFileSync(join(distDir, 'assets', 'vazirmatn-fd-nl-variable-Ab3_x9.woff2'), 'font');
    service = startTestService({ distDir });
    const reply = await page('/app/');
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await reply.text();
    expect(text).toContain('lang="fa"');
    expect(text).toContain('url("/assets/vazirmatn-fd-nl-variable-Ab3_x9.woff2")');
    expect(text.replace(/<[^>]+>/g, '')).toContain(
      'جهت افزودن وب اپلیکیشن کسترام به برنامه های خود لطفا گزینه Share را بزنید و سپس Add to Home Screen را انتخاب کنید.',
    );
    expect((await page('/assets/vazirmatn-fd-nl-variable-Ab3_x9.woff2')).status).toBe(200);
  });
});

describe('oversized requests', () => {
  it('are refused with status 400 and the refusal the app shows at the number, never as a success', async () => {
    service = startTestService();
    const reply = await service.call('/verify-mobile/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '0'.repeat(300 * 1024) }),
    });
    expect(reply.status).toBe(400);
    const mobile = { mobile: expect.any(String) };
    expect(await reply.json()).toEqual({ error: mobile, errors: mobile });
  });
});

describe('cross-origin calls', () => {
  it.each([
    ['https://kestrum.example', 'https://kestrum.example'],
    ['https://elsewhere.example', null],
  ])('from %s are allowed for %s', async (origin, allowed) => {
    service = startTestService({ allowedOrigins: ['https://kestrum.example'] });
    const reply = await page('/wp-json/velmar-app/v1/user/', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

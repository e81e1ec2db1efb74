import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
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
    expect(await api.json()).toEqual({ message: expect.any(String) });
  });

  it('serves the update page in Persian', async () => {
    service = startTestService();
    const reply = await page('/app/');
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain('lang="fa"');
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

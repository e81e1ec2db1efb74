import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdLazyPictures } from '../build/first-screen-plugin.ts';
import { renderFirstScreens } from '../src/render-first-screen.tsx';
import { kitFolder, kitPage, kitPageFile, writeKit } from './bench-kit.ts';

// The kit's page stands beside the floor only if it shows the same home screen and loads nothing
// from outside the build folder.

const window = new Window();
const parse = (html: string) => new window.DOMParser().parseFromString(html, 'text/html');
const texts = (document: ReturnType<typeof parse>, selector: string) =>
  [...document.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

// A page head of the shape the build writes: the text font, preloaded, and the app's tokens.
const pageHead = `<head><link rel="preload" href="/assets/text-font.woff2" as="font" type="font/woff2" crossorigin="">
<link rel="icon" type="image/png" sizes="32x32" href="/icons/icon-32.png" />
<style>:root{--font:"Vazirmatn", sans-serif;--primary:#401877}@font-face{font-family:Vazirmatn;src:url(/assets/text-font.woff2)format("woff2")}</style></head>`;

let drawnHome = '';
let drawn: ReturnType<typeof parse>;
let kit: ReturnType<typeof parse>;
let kitHtml = '';

beforeAll(async () => {
  drawnHome = holdLazyPictures((await renderFirstScreens()).home);
  drawn = parse(drawnHome);
  kitHtml = kitPage(`<!doctype html><html>${pageHead}<body></body></html>`, drawnHome);
  kit = parse(kitHtml);
});

afterAll(() => window.happyDOM.close());

describe("the full kit's home page", () => {
  it("shows the drawn home screen's headings, texts and tabs in the kit's cards, lists and tab bar", () => {
    expect(texts(kit, 'ion-card-title')).toEqual(texts(drawn, 'main section h2'));
    const kitText = kit.querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ') ?? '';
    for (const paragraph of texts(drawn, 'main p')) expect(kitText).toContain(paragraph.replace(/\s+/g, ' '));
    expect(texts(kit, 'ion-tab-bar ion-tab-button')).toEqual(texts(drawn, 'nav a'));
    expect(kit.querySelector('ion-app ion-tabs ion-tab ion-header ion-toolbar')).not.toBeNull();
    expect(kit.querySelectorAll('ion-list ion-item').length).toBeGreaterThan(0);
  });

  it('fetches every picture the drawn screen shows, lazily where the page does', () => {
    const pictures = (document: ReturnType<typeof parse>) =>
      [...document.querySelectorAll('img')]
        .filter((picture) => !picture.closest('[aria-hidden="true"]'))
        .map((picture) => ({
          src: picture.getAttribute('data-first-src') ?? picture.getAttribute('src'),
          lazy: picture.getAttribute('loading') === 'lazy',
        }));
    expect(pictures(kit)).toEqual(pictures(drawn));
  });

  it("loads the kit's whole style sheet and script, and nothing from another origin", () => {
    expect(kit.querySelector('script[type="module"]')?.getAttribute('src')).toBe(
      `/${kitFolder}/ionic/ionic.esm.js`,
    );
    expect(kit.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe(
      `/${kitFolder}/css/ionic.bundle.css`,
    );
    const loads = [...kit.querySelectorAll('script[src], link[href], img[src]')].map(
      (element) => element.getAttribute('src') ?? element.getAttribute('href') ?? '',
    );
    for (const address of loads) expect(address).toMatch(/^(\/[^/]|data:)/);
    expect(kitHtml).not.toMatch(/url\((?!\/|data:)/);
  });

  it("hides each of the kit's elements until the kit has drawn it, from the first paint on", () => {
    const used = new Set([...kit.body.querySelectorAll('*')].map((element) => element.tagName.toLowerCase()));
    const rule = [...kit.querySelectorAll('head style')]
      .map((style) => style.textContent ?? '')
      .find((sheet) => sheet.includes('.hydrated{visibility:inherit}'));
    const hidden = new Set(rule?.split('{')[0]?.split(','));
    for (const tag of used) if (tag.startsWith('ion-')) expect(hidden).toContain(tag);
  });
});

describe('writing the kit into a build folder', () => {
  it('puts the page and the files it loads in the folder, and takes them all away again', () => {
    const dist = mkdtempSync(join(tmpdir(), 'kestrum-kit-'));
    try {
      mkdirSync(join(dist, 'assets'));
      writeFileSync(
        join(dist, 'index.html'),
        `<!doctype html><html>${pageHead}<body><div id="app" data-first-screen="home">${drawnHome}</div><template id="first-screen-tips"></template></body></html>`,
      );
      const drop = writeKit(dist);
      const page = parse(readFileSync(join(dist, kitPageFile), 'utf8'));
      const local = [...page.querySelectorAll('script[src], link[rel="stylesheet"]')].map(
        (element) => element.getAttribute('src') ?? element.getAttribute('href') ?? '',
      );
      for (const address of local) expect(existsSync(join(dist, address))).toBe(true);
      drop();
      expect(existsSync(join(dist, kitPageFile))).toBe(false);
      expect(existsSync(join(dist, kitFolder))).toBe(false);
      expect(existsSync(join(dist, 'index.html'))).toBe(true);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('refuses a page with no drawn home screen, leaving nothing behind', () => {
    const dist = mkdtempSync(join(tmpdir(), 'kestrum-kit-'));
    try {
      writeFileSync(join(dist, 'index.html'), '<!doctype html><html><body></body></html>');
      expect(() => writeKit(dist)).toThrow(/drawn home/);
      expect(existsSync(join(dist, kitFolder))).toBe(false);
      expect(existsSync(join(dist, kitPageFile))).toBe(false);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

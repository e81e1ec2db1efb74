import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { criticalStyles, withoutFontFaces } from './critical-styles.ts';
import { holdLazyPictures, holdPartsBelowTheFold } from './first-screen-plugin.ts';
import { lineIconSubsetPlugin, namedGlyphs, subsetFontFile } from './line-icon-subset-plugin.ts';

describe('the drawn first screen', () => {
  it.each([
    [
      'a lazy picture loses its address until the page has loaded',
      '<img src="/p/a.webp" alt width="4" height="3" loading="lazy" class="x"/>',
      '<img data-first-src="/p/a.webp" alt width="4" height="3" loading="lazy" class="x"/>',
    ],
    [
      'a picture above the fold keeps it',
      '<img src="/p/a.webp" alt loading="eager"/>',
      '<img src="/p/a.webp" alt loading="eager"/>',
    ],
    [
      'a picture with no loading hint keeps it',
      '<img src="data:x" alt="logo"/>',
      '<img src="data:x" alt="logo"/>',
    ],
    [
      'text that only looks like an attribute is left alone',
      '<p>loading="lazy" src="x"</p><img src="/a" loading="lazy">',
      '<p>loading="lazy" src="x"</p><img data-first-src="/a" loading="lazy">',
    ],
  ])('%s', (_case, drawn, held) => {
    expect(holdLazyPictures(drawn)).toBe(held);
  });
});

describe('the parts below the fold', () => {
  const marker = '<kestrum-drawn-later></kestrum-drawn-later>';
  it.each([
    [
      'the element after each marker is drawn hidden, the marker gone',
      `<h2>top</h2>${marker}<section class="a"><p>x</p></section>${marker}\n  <div>y</div>`,
      '<h2>top</h2><section hidden data-drawn-later class="a"><p>x</p></section><div hidden data-drawn-later>y</div>',
    ],
    [
      'a screen without such parts is left as drawn',
      '<section class="a">x</section>',
      '<section class="a">x</section>',
    ],
  ])('%s', (_case, drawn, held) => {
    expect(holdPartsBelowTheFold(drawn)).toBe(held);
  });

  it('refuses a part that draws no element, rather than leave the marker in the page', () => {
    expect(() => holdPartsBelowTheFold(`<p>a</p>${marker}text`)).toThrow();
  });
});

describe('the styles of the first paint', () => {
  const face = '@font-face{font-family:Vazirmatn;src:url(/a.woff2)format("woff2")}';
  const sheet = [
    face,
    ':root{--text:#123}',
    '.title{color:var(--text)}',
    '.title:hover{color:red}',
    '.later{display:grid}',
    '.unused{display:flex}',
    '@media (min-width:600px){.title{font-size:2rem}.unused{gap:1px}}',
    '[data-opening]:not([data-opening="home"]) #app{display:none}',
    '[hidden][data-drawn-later]{display:none!important}',
    '.tip{margin:0}',
  ].join('');
  const home = '<h1 class="title">سلام</h1><section hidden data-drawn-later class="later">x</section>';
  const tips = '<p class="tip">راهنما</p>';

  it("keeps what the drawn screens show, in any state or width, the page's own states and the fonts", async () => {
    const critical = await criticalStyles(sheet, [home, tips]);
    for (const kept of [
      face,
      ':root{--text:#123}',
      '.title{color:var(--text)}',
      '.title:hover{color:red}',
      '.title{font-size:2rem}',
      '#app{display:none}',
      '[hidden][data-drawn-later]{display:none!important}',
      '.tip{margin:0}',
    ])
      expect(critical).toContain(kept);
    // Parts below the fold wait for the whole sheet after the drawn screens.
    expect(critical).not.toContain('.later');
    expect(critical).not.toContain('.unused');
  });

  it('leaves the font faces to the critical part alone, so no face is declared twice', () => {
    expect(withoutFontFaces(sheet)).not.toContain('@font-face');
    expect(withoutFontFaces(sheet)).toContain('.unused{display:flex}');
  });
});

describe('the icon font subset', () => {
  it('holds the glyphs the settings snapshot names, in a few kilobytes', async () => {
    const glyphs = namedGlyphs();
    const settings = readFileSync('src/snapshots/settings.json', 'utf8');
    for (const name of glyphs.keys()) expect(settings).toContain(name);
    expect(glyphs.size).toBeGreaterThan(0);
    const plugin = lineIconSubsetPlugin();
    await (plugin.config as () => Promise<void>)();
    const size = readFileSync(subsetFontFile).length;
    expect(size).toBeLessThan(10 * 1024);
  });
});

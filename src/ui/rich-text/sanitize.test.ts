// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { siteAddress } from '../../backend/site-address';
import { sanitizeHtml } from './sanitize';

function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

describe('the service HTML, cleaned', () => {
  it.each([
    ['a script element', '<p>متن</p><script>window.hacked = 1</script>'],
    ['an event attribute', '<img src="https://site.test/a.webp" onerror="window.hacked = 1">'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">بزنید</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">بزنید</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['an svg with a handler', '<svg><animate onbegin="alert(1)" attributeName="x"></animate></svg>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>'],
    ['a form', '<form action="https://evil.test"><input name="card"></form>'],
    ['a style element', '<style>body{display:none}</style><p>متن</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">'],
    ['a dialog', '<dialog open><p>جایزه گرفتید</p></dialog>'],
    ['a button', '<button type="button">بزنید</button>'],
    ['an input', '<input type="password" name="pin">'],
    ['a base address', '<base href="https://evil.test/"><a href="/x">پیوند</a>'],
    [
      'a javascript: area',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:alert(1)"></map>',
    ],
    ['a data: area', '<map name="m"><area href="data:text/html,<script>alert(1)</script>"></map>'],
  ])('drops %s', (_case, html) => {
    const clean = sanitizeHtml(html);
    expect(clean).not.toMatch(
      /script|onerror|onbegin|javascript:|data:|iframe|<form|<input|<style|<meta|<dialog|<button|<base/i,
    );
  });

  it('keeps formatting, lists, tables, direction and pictures', () => {
    const holder = parse(
      '<h2 dir="rtl">نصب</h2><p><strong>مهم:</strong> <em>قبل</em> از پرس</p><ul><li>یک</li></ul>' +
        '<table><tr><td>۱۶×۲</td></tr></table><img src="https://site.test/pic.webp" alt="لوله" width="300">',
    );
    expect(holder.querySelector('h2')?.getAttribute('dir')).toBe('rtl');
    expect(holder.querySelector('strong')?.textContent).toBe('مهم:');
    expect(holder.querySelectorAll('li')).toHaveLength(1);
    expect(holder.querySelector('td')?.textContent).toBe('۱۶×۲');
    const picture = holder.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://site.test/pic.webp');
    expect(picture?.getAttribute('alt')).toBe('لوله');
  });

  it.each([
    ['https://kestrum.test/page', true],
    ['mailto:info@kestrum.test', true],
    ['tel:02191001234', true],
    ['ftp://files.test/a', false],
    ['page-2', false],
    // Malformed addresses must not stop the text from showing.
    ['https://', true],
    ['http://a b/', true],
  ])('a link to %s survives: %s', (href, survives) => {
    for (const html of [
      `<a href="${href}">پیوند</a>`,
      `<map name="m"><area href="${href}" alt="پیوند"></map>`,
    ]) {
      const link = parse(html).querySelector('a, area');
      expect(link?.getAttribute('href') ?? null).toBe(survives ? href : null);
      if (survives) expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it.each([
    ['a site-relative page', '/product/105/pipe', `${siteAddress}/product/105/pipe`, '_blank'],
    ['a site page', `${siteAddress}/about-us/`, `${siteAddress}/about-us/`, '_blank'],
    ['a foreign page', 'https://evil.test/win', 'https://evil.test/win', '_blank'],
    ['a mail address', 'mailto:info@kestrum.test', 'mailto:info@kestrum.test', null],
    ['a protocol-relative address', '//evil.test/x', null, null],
  ])('%s: href and target', (_case, given, href, target) => {
    for (const html of [`<a href="${given}">پیوند</a>`, `<map name="m"><area href="${given}"></map>`]) {
      const link = parse(html).querySelector('a, area');
      expect(link?.getAttribute('href') ?? null).toBe(href);
      expect(link?.getAttribute('target') ?? null).toBe(target);
    }
  });

  it('keeps an image map but gives a link nothing that could lay it over the screen', () => {
    const holder = parse(
      '<a href="https://evil.test" class="visually-hidden" id="app" style="position:fixed;inset:0" target="_self">' +
        '<img src="https://site.test/big.webp" width="4000" height="9000"></a>' +
        '<img src="https://site.test/map.webp" usemap="#m"><map name="m">' +
        '<area shape="rect" coords="0,0,90,90" href="https://kestrum.test/a" alt="آ"></map>',
    );
    const link = holder.querySelector('a');
    expect(link?.getAttributeNames().sort()).toEqual(['href', 'rel', 'target']);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.querySelector('img')?.getAttribute('src')).toBe('https://site.test/big.webp');
    const area = holder.querySelector('area');
    expect(area?.getAttribute('coords')).toBe('0,0,90,90');
    expect(area?.getAttribute('shape')).toBe('rect');
  });

  it('gives a site-relative picture the site address and drops a page-relative one', () => {
    const holder = parse('<img src="/content/pictures/a.webp"><img src="b.webp">');
    const [rooted, relative] = [...holder.querySelectorAll('img')];
    expect(rooted?.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/content\/pictures\/a\.webp$/);
    expect(relative?.hasAttribute('src')).toBe(false);
  });

  it.each([[null], [undefined], [42], [['<p>']], [{ html: '<p>' }]])('shows nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

import { renderToString } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { ProseText } from './mixed-text';

// Marks spelled out, so that a failure shows where each one went.
const shown = (html: string) =>
  html
    .replace(/\u2066/g, '[LRI]')
    .replace(/\u2069/g, '[PDI]')
    .replace(/\u2060/g, '[WJ]');

describe('ProseText', () => {
  it.each([
    ['plain Persian stays as it is', 'لوله پنج لایه برای آب گرم', 'لوله پنج لایه برای آب گرم'],
    [
      'a short Latin run is isolated in the text and kept whole at its hyphens',
      'لوله پنج لایه PEX-AL-PEX، اتصالات پرسی',
      'لوله پنج لایه [LRI]PEX-[WJ]AL-[WJ]PEX[PDI]، اتصالات پرسی',
    ],
    [
      'joined figures are isolated left to right',
      'سایز 16×2 و 20-25',
      'سایز [LRI]16×2[PDI] و [LRI]20-[WJ]25[PDI]',
    ],
    [
      'a long run may still break at its hyphens',
      'نشانی kestrum.example/catalogue-long-name-2026 را ببینید',
      'نشانی <bdi dir="ltr" class="latin-run">kestrum.example/catalogue-long-name-2026</bdi> را ببینید',
    ],
    [
      'a Latin run with digits keeps its element, for the Latin digits',
      'گواهی ISO 9001 دریافت شد',
      'گواهی <bdi dir="ltr" class="latin-run">ISO 9001</bdi> دریافت شد',
    ],
  ])('%s', (_case, text, html) => {
    expect(shown(renderToString(<ProseText text={text} />))).toBe(html);
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isolateRuns } from './isolate-runs';

describe('isolateRuns', () => {
  it.each([
    ['<p>لوله پنج لایه</p>', '<p>لوله پنج لایه</p>'],
    [
      '<p>لوله <strong>PEX-AL-PEX</strong> در سایز 16×2.</p>',
      '<p>لوله <strong><bdi dir="ltr" class="latin-run unbroken">PEX-AL-PEX</bdi></strong> در سایز <bdi dir="ltr" class="figures-run unbroken">16×2</bdi>.</p>',
    ],
    [
      '<p><a href="https://example.com/a-1">سایت</a> ۳۷ دیدگاه</p>',
      '<p><a href="https://example.com/a-1">سایت</a> ۳۷ دیدگاه</p>',
    ],
    ['<pre>PEX-AL-PEX</pre>', '<pre>PEX-AL-PEX</pre>'],
    [
      '<p>نشانی https://kestrum.example/catalogue-2026.pdf و ISO 9001</p>',
      '<p>نشانی <bdi dir="ltr" class="latin-run">https://kestrum.example/catalogue-2026.pdf</bdi> و <bdi dir="ltr" class="latin-run">ISO 9001</bdi></p>',
    ],
  ])('%s', (html, isolated) => {
    expect(isolateRuns(html)).toBe(isolated);
  });
});

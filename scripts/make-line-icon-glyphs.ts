import { readFileSync, writeFileSync } from 'node:fs';

// Writes the glyph map of the line-icon font: every `.la-<name>:before { content: "\xxxx" }` of
// line-awesome's style sheet, as one compact text, so the app ships a few kilobytes instead of the
// whole style sheet with its eot, ttf and svg font copies.

const source = 'node_modules/line-awesome/dist/line-awesome/css/line-awesome.css';
const target = 'src/ui/line-icon/glyphs.ts';

function glyphsFromCss(css: string): Map<string, string> {
  const glyphs = new Map<string, string>();
  const rule = /([^{}]+)\{([^{}]*)\}/g;
  for (const [, selectors = '', body = ''] of css.matchAll(rule)) {
    const content = body.match(/content:\s*"\\([0-9a-f]+)"/i)?.[1];
    if (!content) continue;
    for (const selector of selectors.split(',')) {
      const name = selector.trim().match(/^(?:\.la)?\.la-([a-z0-9-]+):+before$/)?.[1];
      if (name && !glyphs.has(name)) glyphs.set(name, content.toLowerCase());
    }
  }
  return glyphs;
}

function main(): void {
  const glyphs = glyphsFromCss(readFileSync(source, 'utf8'));
  const packed = [...glyphs].map(([name, code]) => `${name}:${code}`).join(' ');
  const text = `// Made by scripts/make-line-icon-glyphs.ts from line-awesome's style sheet; do not edit.
// Glyph name and code point (hex), space separated.
export const packedGlyphs =
  '${packed}';
`;
  writeFileSync(target, text);
  console.log(`${glyphs.size} glyphs written to ${target}`);
}

main();

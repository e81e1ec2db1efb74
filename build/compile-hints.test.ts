import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileHint, compileHintsPlugin } from './compile-hints-plugin.ts';

type Part = {
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  /** The module the chunk is the facade of. */
  module?: string;
  /** Modules it holds besides. */
  holds?: string[];
};

function bundleOf(parts: Record<string, Part>): Rollup.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, part] of Object.entries(parts)) {
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      code: `export const name = ${JSON.stringify(fileName)};`,
      imports: part.imports ?? [],
      dynamicImports: part.dynamicImports ?? [],
      isEntry: part.isEntry ?? false,
      facadeModuleId: part.module ? `/work/app/${part.module}` : null,
      moduleIds: [...(part.module ? [part.module] : []), ...(part.holds ?? [])].map(
        (id) => `/work/app/${id}`,
      ),
      viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
    };
  }
  bundle['assets/app.css'] = { type: 'asset', fileName: 'assets/app.css', source: 'a{}' };
  return bundle as Rollup.OutputBundle;
}

function runPlugin(bundle: Rollup.OutputBundle): void {
  const hook = compileHintsPlugin().generateBundle as { handler: (o: unknown, b: unknown) => void };
  hook.handler({}, bundle);
}

const code = (bundle: Rollup.OutputBundle, file: string) => (bundle[file] as Rollup.OutputChunk).code;

describe('the compile hint', () => {
  const parts: Record<string, Part> = {
    'assets/index.js': { isEntry: true, imports: ['assets/preact.js'], dynamicImports: ['assets/home.js'] },
    'assets/preact.js': {},
    'assets/home.js': {
      module: 'src/screens/catalogue/home/home-screen.tsx',
      imports: ['assets/picture.js'],
    },
    'assets/picture.js': {},
    'assets/engine.js': { module: 'src/ui/carousel/carousel-engine.ts' },
    'assets/date-picker.js': {
      module: 'src/ui/date-picker/date-picker.tsx',
      imports: ['assets/calendar.js'],
    },
    'assets/calendar.js': {},
    'assets/tab-screens.js': {
      holds: ['src/screens/catalogue/blog/blog-screen.tsx', 'src/screens/club/club/club-screen.tsx'],
    },
  };

  it.each([
    ['the entry', 'assets/index.js', true],
    ["the entry's static import", 'assets/preact.js', true],
    ['the home screen, opened on at start', 'assets/home.js', true],
    ["the home screen's static import", 'assets/picture.js', true],
    ["the carousel's swiping, started with the screen", 'assets/engine.js', true],
    ['a screen only a tap opens', 'assets/date-picker.js', false],
    ["that screen's own import", 'assets/calendar.js', false],
    ['screens sharing one file, none of them its facade', 'assets/tab-screens.js', true],
  ])('%s: hinted %s', (_case, file, hinted) => {
    const bundle = bundleOf(parts);
    runPlugin(bundle);
    expect(code(bundle, file).startsWith(compileHint)).toBe(hinted);
    expect(code(bundle, file).endsWith(`export const name = ${JSON.stringify(file)};`)).toBe(true);
  });

  it('is put in once, whatever the number of passes, and leaves style sheets alone', () => {
    const bundle = bundleOf(parts);
    runPlugin(bundle);
    runPlugin(bundle);
    expect(code(bundle, 'assets/index.js').split(compileHint.trim()).length).toBe(2);
    expect((bundle['assets/app.css'] as Rollup.OutputAsset).source).toBe('a{}');
  });
});

import type { Rollup } from 'vite';

// The code every start of the app runs: the entry, the screens the app opens on, and the parts
// that come apart once the first screen is up. The precache keeps these in its shell, and their
// functions are compiled while they download rather than at their first call.

/** The screen a returning member's start opens on. */
export const homeScreenModule = 'src/screens/catalogue/home/home-screen.tsx';

/**
 * The modules whose code the first paint can need: the screens the app opens on, and the install
 * instructions an iPhone's browser tab opens on, online or not.
 */
export const firstScreens = [
  homeScreenModule,
  'src/screens/shell/tips/tips-screen.tsx',
  'src/app/gate/install-prompt.tsx',
];

/**
 * Code that every start loads apart, once the first screen is up: the home carousel's swiping,
 * which an offline start needs as much as the screen itself, the warm-up of the later files, and
 * the browser history's follower.
 */
const startParts = [
  'src/ui/carousel/carousel-engine.ts',
  'src/app/warm-later-files.ts',
  'src/app/main-view/browser-history.ts',
];

/** A chunk and its static imports, with their style sheets and assets. */
function closure(
  chunks: Map<string, Rollup.OutputChunk>,
  start: Rollup.OutputChunk,
  into: Set<string>,
): void {
  if (into.has(start.fileName)) return;
  into.add(start.fileName);
  for (const css of start.viteMetadata?.importedCss ?? []) into.add(css);
  for (const asset of start.viteMetadata?.importedAssets ?? []) into.add(asset);
  for (const next of start.imports) {
    const chunk = chunks.get(next);
    if (chunk) closure(chunks, chunk, into);
  }
}

/** Every file a start needs: the start chunks, their static imports, their styles and assets. */
export function startFiles(bundle: Rollup.OutputBundle): Set<string> {
  const chunks = new Map(
    Object.values(bundle)
      .filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const files = new Set<string>();
  for (const chunk of chunks.values()) {
    const module = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
    if (chunk.isEntry || [...firstScreens, ...startParts].some((start) => module.endsWith(start)))
      closure(chunks, chunk, files);
  }
  return files;
}

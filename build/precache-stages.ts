import type { Plugin, Rollup } from 'vite';

// The service worker's precache is fetched in one go right after the first load; on a slow link
// 870 KB of it compete with the member's first taps. So it holds only the shell (the page, the
// entry's code and styles, the two first screens' code, the fonts and the app's own pictures), and
// the build lists every other file of the app in `laterFilesName`: the page fetches them through
// the service worker once the network is quiet (src/app/warm-later-files.ts), and the worker keeps
// them in the cache named `laterCacheName`.

export const laterFilesName = 'later-files.json';
export const laterCacheName = 'app-later';

/** The modules whose code the first paint can need: the screens the app opens on. */
const firstScreens = ['src/screens/catalogue/home/home-screen.tsx', 'src/screens/shell/tips/tips-screen.tsx'];

/**
 * Code that every start loads apart, once the first screen is up: the home carousel's swiping,
 * which an offline start needs as much as the screen itself, and the warm-up of the later files.
 */
const startParts = ['src/ui/carousel/carousel-engine.ts', 'src/app/warm-later-files.ts'];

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

/** Files every start needs; the rest of the precache's candidates wait for a quiet network. */
export function precacheStages(): { plugin: Plugin; isShell: (url: string) => boolean } {
  const shell = new Set<string>();
  const plugin: Plugin = {
    name: 'kestrum-precache-stages',
    apply: 'build',
    generateBundle(_options, bundle) {
      shell.clear();
      const chunks = new Map(
        Object.values(bundle)
          .filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
          .map((chunk) => [chunk.fileName, chunk]),
      );
      for (const chunk of chunks.values()) {
        const module = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
        if (chunk.isEntry || [...firstScreens, ...startParts].some((start) => module.endsWith(start)))
          closure(chunks, chunk, shell);
      }
      const later = Object.keys(bundle)
        .filter((file) => /^assets\/.+\.(js|css|woff2)$/.test(file) && !isShell(file))
        .sort()
        .map((file) => `/${file}`);
      this.emitFile({ type: 'asset', fileName: laterFilesName, source: JSON.stringify(later) });
    },
  };
  // Fonts are few and small (the text font and the icon subset) and the first paint names them;
  // the whole icon font is for names the content did not carry at build time, and waits.
  function isShell(url: string): boolean {
    if (!url.startsWith('assets/')) return true;
    if (url.endsWith('.woff2'))
      return !/^assets\/la-solid-900-[^/]*\.woff2$/.test(url) || url.includes('-subset-');
    if (url.endsWith('.svg')) return true;
    return shell.has(url);
  }
  return { plugin, isShell };
}

import type { Plugin } from 'vite';
import { startFiles } from './start-chunks.ts';

// The service worker's precache is fetched in one go at its install; on a slow link 870 KB of it
// would compete with the member's first taps. So the worker is installed only once the page has
// been quiet, and its precache holds only the shell (the page, the entry's code and styles, the
// two first screens' code, the fonts and the app's own pictures); the build lists every other file
// of the app in `laterFilesName`, which the page fetches through the worker one at a time while
// the network is quiet (both in src/app/warm-later-files.ts), and the worker keeps them in the
// cache named `laterCacheName`.

export const laterFilesName = 'later-files.json';
export const laterCacheName = 'app-later';

// Code fetched only when first used, never ahead, and kept by the same cache from then on: the
// scanner's decoder (with its WebAssembly file, which the list leaves out anyway) is for the few
// who scan, and weighs more than all the rest.
const onFirstUse = ['src/screens/catalogue/scanner/decoder.ts'];

/** Files every start needs; the rest of the precache's candidates wait for a quiet network. */
export function precacheStages(): { plugin: Plugin; isShell: (url: string) => boolean } {
  const shell = new Set<string>();
  const plugin: Plugin = {
    name: 'kestrum-precache-stages',
    apply: 'build',
    generateBundle(_options, bundle) {
      shell.clear();
      for (const file of startFiles(bundle)) shell.add(file);
      const firstUse = new Set(
        Object.values(bundle)
          .filter((item) => {
            const module = item.type === 'chunk' ? (item.facadeModuleId?.replaceAll('\\', '/') ?? '') : '';
            return onFirstUse.some((path) => module.endsWith(path));
          })
          .map((item) => item.fileName),
      );
      const later = Object.keys(bundle)
        .filter((file) => /^assets\/.+\.(js|css|woff2)$/.test(file) && !isShell(file) && !firstUse.has(file))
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
    return shell.has(url);
  }
  return { plugin, isShell };
}

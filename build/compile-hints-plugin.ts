import type { Plugin, Rollup } from 'vite';
import { startFiles } from './start-chunks.ts';

// The browser compiles a function the first time it is called, on the main thread: on a slow phone
// that lazy compilation was a third of the task that takes the drawn screen over, and a few
// milliseconds of the tap that first draws a screen. A file that opens with this comment has all of
// its functions compiled while it streams in, off the main thread. It goes on the code every start
// runs, and on the screens a tap opens (fetched ahead of the tap, when their link comes on screen);
// the other parts a tap loads (the date picker, the photo browser) are left to compile as they run.
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** A screen's own module: a tap opens it, or the app opens on it (start code either way). */
export function isScreenModule(moduleId: string): boolean {
  return /\/src\/screens\/.+-screen\.tsx$/.test(moduleId);
}

/** Puts the compile hint at the top of every code file a start runs, and of every screen. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'kestrum-compile-hints',
    apply: 'build',
    // After minification, which would drop the comment, and after the import helpers are put first.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // A screen's module may share its file with others (the tabs' screens come as one).
        const screens = Object.values(bundle).flatMap((item) =>
          item.type === 'chunk' && item.moduleIds.some((id) => isScreenModule(id.replaceAll('\\', '/')))
            ? [item.fileName]
            : [],
        );
        for (const file of new Set([...startFiles(bundle), ...screens])) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(compileHint))
            (chunk as Rollup.OutputChunk).code = compileHint + chunk.code;
        }
      },
    },
  };
}

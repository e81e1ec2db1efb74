import type { Plugin, Rollup } from 'vite';
import { startFiles } from './start-chunks.ts';

// The browser compiles a function the first time it is called, on the main thread: on a slow phone
// that lazy compilation was a third of the task that takes the drawn screen over. A file that
// opens with this comment has all of its functions compiled while it streams in, off the main
// thread; it goes on the code every start runs, and on nothing else.
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of every code file a start runs. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'kestrum-compile-hints',
    apply: 'build',
    // After minification, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of startFiles(bundle)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(compileHint))
            (chunk as Rollup.OutputChunk).code = compileHint + chunk.code;
        }
      },
    },
  };
}

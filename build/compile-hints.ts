import type { Plugin } from 'vite';

/** Asks the browser to compile every function of a file as it loads it (read on the file's first line). */
export const compileEagerlyComment = '//# allFunctionsCalledOnLoad';

/**
 * The screens a tap opens are fetched ahead of the tap (when their link comes on screen), and the
 * browser compiles a function only when it is first called: on a slow phone that compiling, a few
 * milliseconds, would fall in the tap that first draws the screen. Marked files are compiled as they
 * load instead. The screens the app opens on are left as they are: they load with the page, and
 * their first drawing calls most of their functions anyway.
 */
export function compileHintsPlugin(isTapScreen: (moduleId: string) => boolean): Plugin {
  return {
    name: 'kestrum-compile-hints',
    apply: 'build',
    // After minifying, which would drop the comment, and after the import helpers are put first.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          if (!isTapScreen(chunk.facadeModuleId.replaceAll('\\', '/'))) continue;
          if (!chunk.code.startsWith(compileEagerlyComment))
            chunk.code = `${compileEagerlyComment}\n${chunk.code}`;
        }
      },
    },
  };
}

/** A screen module other than the two the page is drawn with. */
export function isTapScreen(moduleId: string): boolean {
  return (
    /\/src\/screens\/.+-screen\.tsx$/.test(moduleId) &&
    !moduleId.endsWith('/home/home-screen.tsx') &&
    !moduleId.endsWith('/tips/tips-screen.tsx')
  );
}

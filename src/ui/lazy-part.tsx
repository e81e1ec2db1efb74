import type { ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { handleReadError } from './alert/read-errors';
import { loadOnce } from './load-once';

export interface LazyPart<P> extends FunctionComponent<P> {
  /**
   * Fetches the code ahead, so that the first drawing shows the part at once; a failure says
   * nothing here (the drawing tries again, and tells the member then).
   */
  preload: () => void;
}

/**
 * A part of a screen whose code loads the first time it is drawn (a popup's content, the video
 * player), or earlier through `preload`. Until then it draws nothing. If the code cannot be
 * fetched, the member is told as for any failed read, the screen stays as it was, and the next time
 * the part is drawn it tries again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = loadOnce(load);
  const part = function LazyPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | undefined>(() => code.loaded());
    useEffect(() => {
      if (Part) return undefined;
      let live = true;
      code.load().then(
        (component) => {
          if (live) setPart(() => component);
        },
        (failure: unknown) => {
          if (live) handleReadError(failure, 'code');
        },
      );
      return () => {
        live = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  };
  return Object.assign(part, {
    preload: () => {
      code.load().catch(() => undefined);
    },
  });
}

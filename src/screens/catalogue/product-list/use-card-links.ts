import type { JSX, RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useNavigator } from '../../../app/main-view/context';
import { preloadWhenSeen } from '../../../ui/link/preload-when-seen';

type ListEvents = Pick<JSX.HTMLAttributes<HTMLUListElement>, 'onClick' | 'onPointerDown'>;

/**
 * The in-app links of a list of cards, handled once for the whole list: a screenful of cards is
 * drawn in the tap that opens the list, and a link component on every card (its listeners and its
 * watcher) would make that tap wait. A tap on a card pushes its path, as a link does; with
 * `preload`, a card's screen loads as the card comes near the screen or is touched.
 *
 * `drawn` changes whenever other cards are drawn, so that they are watched too.
 */
export function useCardLinks(
  preload: boolean,
  drawn: unknown,
): ListEvents & { ref: RefObject<HTMLUListElement> } {
  const navigator = useNavigator();
  const ref = useRef<HTMLUListElement>(null);
  useEffect(() => {
    const list = ref.current;
    if (!preload || !list) return undefined;
    const undo = [...list.querySelectorAll<HTMLAnchorElement>('a[href]')].map((anchor) =>
      preloadWhenSeen(anchor, () => void navigator.preload(anchor.getAttribute('href') ?? ''), 'once-seen'),
    );
    return () => {
      for (const stop of undo) stop();
    };
  }, [preload, drawn, navigator]);
  const pathOf = (event: Event) =>
    event.target instanceof Element ? event.target.closest('a[href]')?.getAttribute('href') : undefined;
  return {
    ref,
    onPointerDown: preload
      ? (event) => {
          const path = pathOf(event);
          if (path) void navigator.preload(path);
        }
      : undefined,
    onClick: (event) => {
      if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
      const path = pathOf(event);
      if (!path) return;
      event.preventDefault();
      void navigator.push(path);
    },
  };
}

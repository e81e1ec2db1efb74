import { effect } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { useSWRConfig } from 'swr';
import { useCurrentEntry, useNavigator } from '../../../app/main-view/context';

/**
 * Reads the key afresh each time the screen comes back on top: the main view keeps a screen
 * below the top as it was, so without this the points earned meanwhile (a completed profile, a
 * project) would show only at the next visit.
 */
export function useRereadOnReturn(key: string): void {
  const { mutate } = useSWRConfig();
  const navigator = useNavigator();
  const entry = useCurrentEntry();
  const wasOnTop = useRef(true);
  useEffect(() => {
    if (!entry) return undefined;
    return effect(() => {
      const onTop = navigator.entries.value.at(-1)?.id === entry.id;
      if (onTop && !wasOnTop.current) void mutate(key);
      wasOnTop.current = onTop;
    });
  }, [entry, navigator, key, mutate]);
}

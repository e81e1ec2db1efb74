import { useEffect, useRef } from 'preact/hooks';

/**
 * Whether the component is still on screen: a reply that arrives after its screen has closed
 * must change nothing, not even raise a toast over the next screen.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

import { useEffect, useRef, useState } from 'preact/hooks';

/** A busy flag that ends a fixed time after it was raised, whatever the request does. */
export function useBusyFor(ms: number): [boolean, () => void] {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(timer.current), []);
  const raise = () => {
    clearTimeout(timer.current);
    setBusy(true);
    timer.current = setTimeout(() => setBusy(false), ms);
  };
  return [busy, raise];
}

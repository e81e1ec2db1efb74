import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

export interface BusyUntil {
  busy: boolean;
  /**
   * Raises busy and runs the send; busy ends `ms` after the send has settled, whether it
   * succeeded or threw, or at once when it resolves to 'at-once' (a send the member stopped, which
   * has no reply to wait after). Refused (false) while busy. The send should check `live()` before
   * it touches the screen's state once its reply is in.
   */
  run: (send: () => Promise<unknown>) => boolean;
  /** False once the screen that owns the flag has closed. */
  live: () => boolean;
}

/** A busy flag held from the tap until a fixed time after the reply. */
export function useBusyUntil(ms: number): BusyUntil {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout>>();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const live = useCallback(() => alive.current, []);

  const run = useCallback(
    (send: () => Promise<unknown>) => {
      if (busyNow.current) return false;
      busyNow.current = true;
      clearTimeout(timer.current);
      setBusy(true);
      const release = (how?: unknown) => {
        if (!alive.current) return;
        timer.current = setTimeout(
          () => {
            busyNow.current = false;
            if (alive.current) setBusy(false);
          },
          how === 'at-once' ? 0 : ms,
        );
      };
      let pending: Promise<unknown>;
      try {
        pending = send();
      } catch (failure) {
        pending = Promise.reject(failure);
      }
      pending.then(release, () => release());
      return true;
    },
    [ms],
  );

  return { busy, run, live };
}

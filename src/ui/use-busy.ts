import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

export interface Busy {
  busy: boolean;
  /**
   * Raises busy and runs the send; busy ends `ms` after the send has settled, whether it
   * succeeded or threw, or at once when it resolves to 'at-once' (a send the member stopped, which
   * has no reply to wait after). Refused (false) while busy. The send should check `live()` before
   * it touches the screen's state once its reply is in.
   */
  run: (send: () => Promise<unknown>) => boolean;
  /** Raises busy for `ms` from now, whatever the request does (the sign-in's buttons). */
  hold: () => void;
  /** False once the screen that owns the flag has closed. */
  live: () => boolean;
}

/** A busy flag held from the tap until a fixed time after the reply, or after the tap. */
export function useBusy(ms: number): Busy {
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

  const end = useCallback((after: number) => {
    timer.current = setTimeout(() => {
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }, after);
  }, []);

  const hold = useCallback(() => {
    busyNow.current = true;
    clearTimeout(timer.current);
    setBusy(true);
    end(ms);
  }, [end, ms]);

  const run = useCallback(
    (send: () => Promise<unknown>) => {
      if (busyNow.current) return false;
      busyNow.current = true;
      clearTimeout(timer.current);
      setBusy(true);
      const release = (how?: unknown) => {
        if (alive.current) end(how === 'at-once' ? 0 : ms);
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
    [end, ms],
  );

  return { busy, run, hold, live };
}

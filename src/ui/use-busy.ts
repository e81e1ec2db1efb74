import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

export interface Busy {
  busy: boolean;
  /**
   * Raises busy and runs the send; busy ends `ms` after the send has settled, whether it
   * succeeded or threw. Refused (false) while busy. The send should check `live()` before it
   * touches the screen's state once its reply is in.
   */
  run: (send: () => Promise<void>) => boolean;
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

  const end = useCallback(() => {
    timer.current = setTimeout(() => {
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }, ms);
  }, [ms]);

  const hold = useCallback(() => {
    busyNow.current = true;
    clearTimeout(timer.current);
    setBusy(true);
    end();
  }, [end]);

  const run = useCallback(
    (send: () => Promise<void>) => {
      if (busyNow.current) return false;
      busyNow.current = true;
      clearTimeout(timer.current);
      setBusy(true);
      const release = () => {
        if (alive.current) end();
      };
      let pending: Promise<void>;
      try {
        pending = send();
      } catch (failure) {
        pending = Promise.reject(failure);
      }
      pending.then(release, release);
      return true;
    },
    [end],
  );

  return { busy, run, hold, live };
}

import { useEffect, useState } from 'preact/hooks';
import type { CodeReader } from './decoder';
import { loadScanTargets } from './use-scan-targets';

export type ReaderState =
  { state: 'loading' } | { state: 'ready'; reader: CodeReader } | { state: 'failed'; retry: () => void };

// Ready once what is read can also be looked up: the index comes with the decoder.
const decoder = () =>
  Promise.all([import('./decoder').then((module) => module.codeReader()), loadScanTargets()]).then(
    ([reader]) => reader,
  );

/** The decoder, fetched when the scanner first opens; a failure (offline the first time) may be retried. */
export function useCodeReader(): ReaderState {
  const [state, setState] = useState<ReaderState>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    decoder().then(
      (reader) => live && setState({ state: 'ready', reader }),
      () =>
        live &&
        setState({
          state: 'failed',
          retry: () => {
            setState({ state: 'loading' });
            setAttempt((n) => n + 1);
          },
        }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return state;
}

/** The decoder for a single picture, waiting for it if it is still on its way. */
export const readerForPhoto = decoder;

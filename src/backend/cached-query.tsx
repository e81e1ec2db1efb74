import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import useSWR, { type Cache, SWRConfig, useSWRConfig } from 'swr';
import { endpointAddress } from './endpoints';
import { type Fetch, getJson, type ReadOutcome, readPostJson } from './send';

// Cached reads keyed by the full endpoint address. The cache is one in-memory map shared by every
// reader; a reader's fallback is its own and never enters the cache, so another reader of the
// same key without a fallback sees nothing until the network answers.

/** A failed read: no reply, or a reply that is not JSON. Such failures carry no HTTP status. */
export class ReadFailure extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`read failed: ${key}`);
  }
}

/** One network read, sent with `send` when given (else the page's `fetch`). */
export type ReadFunction = (send?: Fetch) => Promise<ReadOutcome>;

export interface ReadState {
  /** The last network value for the key; else this reader's fallback; else undefined. */
  value: unknown;
  /** Kept, shown by no screen. */
  failure: unknown;
  /** A network read of the key is in flight. */
  refreshing: boolean;
  /** Starts another network read of the key (the member's "try again"). */
  retry: () => void;
}

async function runRead(key: string, read: ReadFunction): Promise<unknown> {
  const outcome = await read();
  if (outcome.kind === 'no-verdict') throw new ReadFailure(key, outcome.failure);
  return outcome.reply;
}

export function getRead(key: string): ReadFunction {
  return (send) => getJson(key, send);
}

/** A JSON POST read whose body is built afresh at each network read. */
export function postRead(key: string, body: () => Record<string, unknown>): ReadFunction {
  return (send) => readPostJson(key, body(), send);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function useCachedQuery(key: string, read: ReadFunction, fallback?: unknown): ReadState {
  const shown = useRef(false);
  const swr = useSWR(
    key,
    () => {
      if (!shown.current) return runRead(key, read);
      // With a value on show, the read starts in an animation frame of the frame that first shows
      // it; the request is sent in a task after that frame, so the paint does not wait for it. The
      // `fetch` of the moment is the one it goes by, even should another take its place meanwhile.
      const send = globalThis.fetch;
      return nextTask().then(() => runRead(key, () => read(send)));
    },
    {
      fallbackData: fallback,
      revalidateOnMount: true,
    },
  );
  shown.current = swr.data !== undefined;
  return {
    value: swr.data,
    failure: swr.error,
    // Read only when asked: the cache renders again at a change of a field its reader has read,
    // so the readers that never look at it do not render twice for every network read (a read
    // starts on the frame a screen first paints in, and every screen holding the key would pay).
    get refreshing() {
      return swr.isValidating;
    },
    retry: () => {
      void swr.mutate();
    },
  };
}

/** A GET read of an endpoint address. */
export function useGetQuery(key: string, fallback?: unknown): ReadState {
  return useCachedQuery(key, getRead(key), fallback);
}

/** The member reads: dropped whenever the signed-in member changes. */
export const memberReadKeys = (): string[] => [
  endpointAddress('tokenCheck'),
  endpointAddress('dashboard'),
  endpointAddress('profile'),
  endpointAddress('projects'),
];

export type DropMemberReads = () => void;

/** Forgets the member reads without refetching; their readers show nothing until the next read. */
export function useDropMemberReads(): DropMemberReads {
  const { mutate } = useSWRConfig();
  return () => {
    for (const key of memberReadKeys()) void mutate(key, undefined, { revalidate: false });
  };
}

/**
 * The one read cache of the run. It sits above the main view, so it outlives it; it starts empty
 * at every start of the app. No retries, no refresh on focus or reconnect.
 */
export function ReadCacheProvider(props: { children: ComponentChildren; cache?: Cache }) {
  const cache = props.cache;
  return (
    <SWRConfig
      value={{
        provider: cache ? () => cache : () => new Map(),
        shouldRetryOnError: false,
        // Every reader that comes on screen starts a network read; only readers that mount
        // together share one.
        dedupingInterval: 0,
        revalidateOnFocus: false,
        revalidateOnReconnect: false,
        refreshWhenHidden: false,
        refreshWhenOffline: false,
      }}
    >
      {props.children}
    </SWRConfig>
  );
}

/** Reads made inside report their failures here, with the read's key. */
export function ReadErrorScope(props: {
  onError: (failure: unknown, key: string) => void;
  children: ComponentChildren;
}) {
  return (
    <SWRConfig value={{ onError: (failure, key) => props.onError(failure, key) }}>{props.children}</SWRConfig>
  );
}

/** What the cache holds for a key, else the fallback, without starting a network read. */
export function usePeekQuery(key: string, fallback?: unknown): unknown {
  const { data } = useSWR(key, null, { fallbackData: fallback, revalidateOnMount: false });
  return data;
}

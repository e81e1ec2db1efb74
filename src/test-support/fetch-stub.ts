import { vi } from 'vitest';
import { servicePathPrefix } from '../backend/service-path';

// The one stubbed fetch of the component tests: every request the app makes is handed to the
// test's answer, with its address read the way the service reads it. The stubs below and the
// property tests' answer tables are ways of answering over it.

export interface StubbedRequest {
  /** The address as the app asked for it. */
  address: string;
  /** The endpoint path with its query: "/like/", "/user/?", "/user/?x". */
  path: string;
  /** The endpoint path without its query. */
  bare: string;
  init: RequestInit | undefined;
}

function requestOf(input: string | URL | Request, init: RequestInit | undefined): StubbedRequest {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const url = new URL(address, 'http://app.test');
  const bare = url.pathname.replace(servicePathPrefix, '');
  // A lone "?" keeps a read's key apart from its endpoint's (the profile read's "/user/?").
  const path = `${bare}${url.search || (address.endsWith('?') ? '?' : '')}`;
  return { address, path, bare, init };
}

/** Stubs fetch: each request is answered by `answer`, whose promise is the reply (or its failure). */
export function stubFetchWith(answer: (request: StubbedRequest) => Promise<Response>): void {
  vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) => {
    try {
      return answer(requestOf(input, init));
    } catch (failure) {
      return Promise.reject(failure);
    }
  });
}

/** A reply with the value as its JSON. */
export const jsonReply = (value: unknown): Promise<Response> =>
  Promise.resolve(new Response(JSON.stringify(value)));

/** A reply that never comes. */
export const noAnswer = (): Promise<Response> => new Promise<Response>(() => {});

export interface HeldReply {
  address: string;
  answer: (value: unknown) => void;
}

/**
 * Stubs fetch: addresses ending in a key of `replies` answer that JSON at once; every other read
 * stays unanswered until the test calls `answer` on it.
 */
export function stubFetch(replies: Record<string, unknown> = {}): HeldReply[] {
  const held: HeldReply[] = [];
  stubFetchWith(({ address }) => {
    const key = Object.keys(replies).find((ending) => address.endsWith(ending));
    if (key !== undefined) return jsonReply(replies[key]);
    return new Promise<Response>((resolve) => {
      held.push({ address, answer: (value) => resolve(new Response(JSON.stringify(value))) });
    });
  });
  return held;
}

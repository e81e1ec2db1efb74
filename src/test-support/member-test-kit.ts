import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import { noAnswer, stubFetchWith } from './fetch-stub';

// For component tests of the member screens: a stubbed service that tells the three addresses of
// the user endpoint apart and records every request with its body. Unlike the service stub
// (service-stub.ts), it answers from a table of queues the test rewrites between steps.

export type SentBody = Record<string, unknown> | [string, string | File][] | undefined;

export interface SentRequest {
  /** The address after the service root, query included: `/user/`, `/user/?`, `/user/?x`. */
  path: string;
  body: SentBody;
}

/** A reply, `undefined` for one that never comes, or a thrown failure for no reply at all. */
export type StubReply = unknown | { noVerdict: true };

/**
 * Answers each address from its queue (the last entry repeats); `replies` is mutable between
 * steps. A multipart body is recorded as its entries in order.
 */
export function stubServiceFromTable(replies: Record<string, StubReply[]>): SentRequest[] {
  const sent: SentRequest[] = [];
  stubFetchWith(async ({ path, init }) => {
    let body: SentBody;
    if (typeof init?.body === 'string') body = JSON.parse(init.body) as Record<string, unknown>;
    else if (init?.body instanceof FormData) body = [...init.body.entries()] as [string, string | File][];
    sent.push({ path, body });
    const queue = replies[path];
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (next === undefined) return noAnswer();
    if (typeof next === 'object' && next !== null && 'noVerdict' in next) throw new TypeError('offline');
    return new Response(JSON.stringify(next));
  });
  return sent;
}

/** Lets pending replies and renders run; under fake timers it moves the clock by `ms`. */
export const settle = (ms = 0) =>
  act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });

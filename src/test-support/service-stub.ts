import { jsonReply, stubFetchWith } from './fetch-stub';

// For component tests: a fetch that records every request (JSON bodies parsed, multipart bodies
// as their parts in order) and answers by endpoint path, one queued answer per request.

export type SentPart = string | { fileName: string; type: string; size: number };

export interface SentRequest {
  /** The endpoint path with its query, e.g. "/like/" or "/user/?x". */
  path: string;
  json?: unknown;
  parts?: [string, SentPart][];
}

/** A reply body that is not JSON, with status 200: a captive portal's page, say. */
export const notJson = { notJson: '<html>portal</html>' } as const;
/** The request fails: no reply at all. */
export const noReply = { noReply: true } as const;

export interface Held {
  path: string;
  answer: (value: unknown) => void;
}

export interface ServiceStub {
  sent: SentRequest[];
  /** Requests left unanswered (no answer queued), in the order they were made. */
  held: Held[];
  /** Queues answers for a path; the last one keeps answering. */
  answer: (path: string, ...answers: unknown[]) => void;
  /** Parts of the multipart requests to a path, in order. */
  partsOf: (path: string) => [string, SentPart][][];
}

function partsOf(form: FormData): [string, SentPart][] {
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size },
  ]);
}

function respond(value: unknown): Promise<Response> {
  if (value === noReply) return Promise.reject(new TypeError('Failed to fetch'));
  if (value === notJson) return Promise.resolve(new Response(notJson.notJson));
  return jsonReply(value);
}

export function stubService(): ServiceStub {
  const sent: SentRequest[] = [];
  const held: Held[] = [];
  const queues = new Map<string, unknown[]>();
  stubFetchWith(({ path, init }) => {
    const body = init?.body;
    sent.push({
      path,
      json: typeof body === 'string' ? JSON.parse(body) : undefined,
      parts: body instanceof FormData ? partsOf(body) : undefined,
    });
    const queue = queues.get(path);
    if (!queue || queue.length === 0) {
      return new Promise<Response>((resolve, reject) => {
        held.push({ path, answer: (value) => void respond(value).then(resolve, reject) });
      });
    }
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return respond(next);
  });
  return {
    sent,
    held,
    answer: (path, ...answers) => queues.set(path, [...(queues.get(path) ?? []), ...answers]),
    partsOf: (path) =>
      sent.filter((request) => request.path === path).flatMap((r) => (r.parts ? [r.parts] : [])),
  };
}

import { refusedOffline } from './offline';
import { asText, field } from './read-fields';

// Every exchange with the service. No time limit, retry or cancellation.
//
// Reads take the reply's JSON whatever the HTTP status: their failures belong to the read-error
// handler. A send's status matters: a reply of 400 or more is a refusal whatever its body says,
// since a server error page, a proxy's 502 or the site's own error JSON carries nothing that
// would read as a refusal otherwise, and would pass for a success.

/** What a read ends with: the parsed JSON reply, or no verdict at all (no reply, or not JSON). */
export type ReadOutcome = { kind: 'reply'; reply: unknown } | { kind: 'no-verdict'; failure: unknown };

/**
 * What a send ends with. `refused`: the status was 400 or more; `reply` is its JSON (undefined when
 * the body is not JSON), for the service's own refusal fields; `message` is what to tell the
 * member when those fields say nothing.
 */
export type SendOutcome = ReadOutcome | { kind: 'refused'; status: number; reply: unknown; message: string };

/** Told when a send failed and the service gave no words of its own. */
export const notSentText = 'درخواست شما ارسال نشد. لطفا دوباره تلاش کنید.';

// The service words its messages in Persian; a proxy's or a web server's are in English.
const persianLetters = /[\u0600-\u06FF]/;

function parsed(body: string): { ok: true; value: unknown } | { ok: false; failure: unknown } {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch (failure) {
    return { ok: false, failure };
  }
}

export function readVerdict(body: string): ReadOutcome {
  const json = parsed(body);
  return json.ok ? { kind: 'reply', reply: json.value } : { kind: 'no-verdict', failure: json.failure };
}

/**
 * How a send's reply is read, given its HTTP status and its body as text: the one place that
 * decides, whatever carried the request (fetch, or an upload with progress).
 */
export function sendVerdict(status: number, body: string): SendOutcome {
  const json = parsed(body);
  if (status < 400)
    return json.ok ? { kind: 'reply', reply: json.value } : { kind: 'no-verdict', failure: json.failure };
  const reply = json.ok ? json.value : undefined;
  const message = asText(field(reply, 'message'));
  return { kind: 'refused', status, reply, message: persianLetters.test(message) ? message : notSentText };
}

/** The page's `fetch`, or the one a caller took earlier. */
export type Fetch = typeof fetch;

async function exchange<Outcome>(
  address: string,
  init: RequestInit,
  verdict: (status: number, body: string) => Outcome,
  send: Fetch = fetch,
): Promise<Outcome | { kind: 'no-verdict'; failure: unknown }> {
  let status: number;
  let body: string;
  try {
    const response = await send(address, init);
    status = response.status;
    body = await response.text();
  } catch (failure) {
    return { kind: 'no-verdict', failure };
  }
  return verdict(status, body);
}

const read = (address: string, init: RequestInit, send?: Fetch): Promise<ReadOutcome> =>
  exchange(address, init, (_status, body) => readVerdict(body), send);

const post = (address: string, init: RequestInit): Promise<SendOutcome> =>
  exchange(address, init, sendVerdict);

function jsonInit(body: Record<string, unknown>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // A value the caller does not have goes out as null rather than leaving its key out.
    body: JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value)),
  };
}

export function getJson(address: string, send?: Fetch): Promise<ReadOutcome> {
  return read(address, { method: 'GET' }, send);
}

/** A read by JSON POST; the body's keys go out in the order the caller wrote them. */
export function readPostJson(
  address: string,
  body: Record<string, unknown>,
  send?: Fetch,
): Promise<ReadOutcome> {
  return read(address, jsonInit(body), send);
}

/** A send by JSON POST; the body's keys go out in the order the caller wrote them. */
export function postJson(address: string, body: Record<string, unknown>): Promise<SendOutcome> {
  return post(address, jsonInit(body));
}

/** A text field, or a file part with its bytes, MIME type and name. */
export type MultipartField =
  { name: string; value: string } | { name: string; file: Blob; fileName: string; mimeType: string };

export function buildMultipart(fields: readonly MultipartField[]): FormData {
  const form = new FormData();
  for (const part of fields) {
    if ('file' in part) {
      const typed =
        part.file.type === part.mimeType ? part.file : new Blob([part.file], { type: part.mimeType });
      form.append(part.name, typed, part.fileName || 'file');
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

/** A multipart POST; the boundary header comes with the body, so no content type is set here. */
export function postMultipart(address: string, fields: readonly MultipartField[]): Promise<SendOutcome> {
  const refused = refusedOffline();
  if (refused) return Promise.resolve(refused);
  return post(address, { method: 'POST', body: buildMultipart(fields) });
}

/** Text fields from an object, in its key order. */
export function textFields(values: Record<string, string | number>): MultipartField[] {
  return Object.entries(values).map(([name, value]) => ({ name, value: String(value) }));
}

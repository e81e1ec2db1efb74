import { refusedOffline } from './offline';

// Every exchange with the service. The HTTP status is never examined: a refusal sent with status
// 400 and a JSON body is read like any other reply. No time limit, retry or cancellation.

/** What a send ends with: the parsed JSON reply, or no verdict at all (no reply, or not JSON). */
export type SendOutcome = { kind: 'reply'; reply: unknown } | { kind: 'no-verdict'; failure: unknown };

/** A text field, or a file part with its bytes, MIME type and name. */
export type MultipartField =
  { name: string; value: string } | { name: string; file: Blob; fileName: string; mimeType: string };

/** The page's `fetch`, or the one a caller took earlier. */
export type Fetch = typeof fetch;

async function exchange(address: string, init: RequestInit, send: Fetch = fetch): Promise<SendOutcome> {
  let text: string;
  try {
    const response = await send(address, init);
    text = await response.text();
  } catch (failure) {
    return { kind: 'no-verdict', failure };
  }
  try {
    return { kind: 'reply', reply: JSON.parse(text) as unknown };
  } catch (failure) {
    return { kind: 'no-verdict', failure };
  }
}

export function getJson(address: string, send?: Fetch): Promise<SendOutcome> {
  return exchange(address, { method: 'GET' }, send);
}

/**
 * A JSON POST; the body's keys go out in the order the caller wrote them, and a value the caller
 * does not have goes out as null rather than leaving its key out.
 */
export function postJson(address: string, body: Record<string, unknown>, send?: Fetch): Promise<SendOutcome> {
  return exchange(
    address,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value)),
    },
    send,
  );
}

export function buildMultipart(fields: readonly MultipartField[]): FormData {
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) {
      const typed =
        field.file.type === field.mimeType ? field.file : new Blob([field.file], { type: field.mimeType });
      form.append(field.name, typed, field.fileName || 'file');
    } else {
      form.append(field.name, field.value);
    }
  }
  return form;
}

/** A multipart POST; the boundary header comes with the body, so no content type is set here. */
export function postMultipart(address: string, fields: readonly MultipartField[]): Promise<SendOutcome> {
  const refused = refusedOffline();
  if (refused) return Promise.resolve(refused);
  return exchange(address, { method: 'POST', body: buildMultipart(fields) });
}

/** Text fields from an object, in its key order. */
export function textFields(values: Record<string, string | number>): MultipartField[] {
  return Object.entries(values).map(([name, value]) => ({ name, value: String(value) }));
}

import type { Context } from 'hono';

/** A request the service cannot read at all: answered 400 with a JSON message. */
export class UnreadableRequest extends Error {}

/** The fields of a request body, whichever of the encodings it came in. */
export interface RequestForm {
  /** A text field; absent fields, files and JSON values that are not text or numbers read as ''. */
  text(name: string): string;
  files(name: string): File[];
  /** Whether the field was sent at all, empty or not. */
  has(name: string): boolean;
}

export async function readRequestForm(c: Context): Promise<RequestForm> {
  const type = c.req.header('content-type')?.toLowerCase() ?? '';
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw new UnreadableRequest('form');
    }
    return {
      text: (name) => {
        const value = form.get(name);
        return typeof value === 'string' ? value : '';
      },
      files: (name) => form.getAll(name).filter((value): value is File => typeof value !== 'string'),
      has: (name) => form.has(name),
    };
  }
  const body = await readJsonObject(c);
  return {
    text: (name) => {
      const value = body[name];
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return '';
    },
    files: () => [],
    has: (name) => Object.hasOwn(body, name),
  };
}

async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableRequest('json');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new UnreadableRequest('json');
  return parsed as Record<string, unknown>;
}

export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

export function requestHost(c: Context): string {
  return new URL(c.req.url).host;
}

import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, openSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import busboy from 'busboy';
import type { Context } from 'hono';
import type { ServiceEnv } from './service-env';

// Request bodies are read as they arrive and never held whole: each endpoint states how much it
// takes, a body past that is refused as soon as its bytes pass the limit, and files go to a spool
// folder on disk rather than into memory, so a few large uploads cannot exhaust the process.

/** A refused request: its reply body is the endpoint's own refusal, which the app recognises. */
export class RefusedRequest extends Error {
  constructor(readonly reply: unknown) {
    super('refused request');
  }
}

export const requestTexts = {
  unreadable: 'درخواست قابل خواندن نیست',
  tooLarge: 'حجم درخواست بیش از حد مجاز است',
  wrongType: 'نوع محتوای درخواست پذیرفته نیست',
  tooManyParts: 'تعداد بخش های درخواست بیش از حد مجاز است',
  spoolFull: 'سرور در حال حاضر پرکار است. لطفا چند دقیقه دیگر دوباره تلاش کنید',
};

/**
 * The folder that files of multipart bodies wait in while their request is answered, and the most
 * bytes all requests together may keep there at once: files ahead of a token are read before
 * anybody is known, so without a cap on the whole a crowd of such bodies would fill the disk.
 */
export class Spool {
  used = 0;
  constructor(
    readonly dir: string,
    readonly limit: number,
  ) {}
}

/** A file of a multipart body, spooled to disk. */
export interface SpooledFile {
  path: string;
  name: string;
  /** Bytes kept; a file cut at the limit reports one byte more than the limit. */
  size: number;
}

/** The fields of a request body, whichever of the encodings it came in. */
export interface RequestForm {
  /** A text field; absent fields, files and JSON values that are not text or numbers read as ''. */
  text(name: string): string;
  files(name: string): SpooledFile[];
  /** Whether the field was sent at all, empty or not. */
  has(name: string): boolean;
}

export type Encoding = 'json' | 'multipart';

export type FileCounts = Readonly<Record<string, number>>;

export interface FormRules {
  accepts: readonly Encoding[];
  /**
   * The most text fields a multipart body here holds: exactly what the endpoint's form sends. With
   * the files below it also bounds the parts, so a body of countless tiny parts is refused at the
   * first one past them instead of being parsed to its end.
   */
  fields: number;
  /** The most bytes of a JSON body, or of all text parts of a multipart body together. */
  maxTextBytes: number;
  /** Files under a name not allowed here are skipped unread; one too many refuses the request. */
  files?: {
    maxFileBytes: number;
    /** The files allowed before the `token` field has come (the profile sends its documents first). */
    beforeToken: FileCounts;
    /** The most files any request here may carry, which bounds the body before the token is known. */
    most: FileCounts;
    /** The files allowed once the token has come, from the fields so far: none for a token not valid. */
    afterToken: (fields: RequestForm) => FileCounts;
  };
  /** The endpoint's refusal carrying a text: for a body too large, of another type or unreadable. */
  refusal: (text: string, about?: 'files') => unknown;
  /** The refusal for one file more than a field may carry. */
  tooManyFiles?: (field: string) => unknown;
}

// Multipart headers and boundaries around each part, beyond the bytes of its value.
const partOverhead = 1024;
const parseSlice = 4096;
// Boundaries and part headers of the text fields together: about 100 bytes a field.
const textFraming = 8 * 1024;

function encodingOf(type: string): Encoding | 'other' {
  const essence = type.split(';')[0]?.trim().toLowerCase() ?? '';
  if (essence === 'application/json') return 'json';
  if (essence === 'multipart/form-data') return 'multipart';
  return 'other';
}

function countOf(counts: FileCounts): number {
  return Object.values(counts).reduce((total, each) => total + each, 0);
}

function bodyLimit(rules: FormRules, counts: FileCounts): number {
  const count = countOf(counts);
  const fileBytes = rules.files?.maxFileBytes ?? 0;
  return rules.maxTextBytes + textFraming + count * (fileBytes + partOverhead);
}

/** The most a body may hold for an endpoint, whatever its token turns out to be. */
function largestBody(rules: FormRules, encoding: Encoding): number {
  if (encoding === 'json') return rules.maxTextBytes;
  if (!rules.files) return rules.maxTextBytes + textFraming;
  return Math.max(bodyLimit(rules, rules.files.beforeToken), bodyLimit(rules, rules.files.most));
}

/** The most files any one body here may carry, whichever names they come under. */
function mostFiles(rules: FormRules): number {
  if (!rules.files) return 0;
  return Math.max(countOf(rules.files.beforeToken), countOf(rules.files.most));
}

/** What a request keeps in the spool: removed, and its bytes given back, once it has been answered. */
interface SpoolUse {
  spool: Spool;
  paths: string[];
  bytes: number;
  released: boolean;
}

const spooled = new WeakMap<Context, SpoolUse>();

/**
 * Where a spooled file's re-encoded form waits until it is kept: beside it, so that it goes with it
 * once the request is answered.
 */
export function keptPathOf(spooledPath: string): string {
  return `${spooledPath}.kept`;
}

export function removeSpooledFiles(c: Context): void {
  const use = spooled.get(c);
  if (!use) return;
  for (const path of use.paths) {
    rmSync(path, { force: true });
    rmSync(keptPathOf(path), { force: true });
  }
  use.spool.used -= use.bytes;
  use.released = true;
  spooled.delete(c);
}

export async function readRequestForm(
  c: Context<ServiceEnv>,
  rules: FormRules,
  spool: Spool,
  refusalPauseMs = 0,
): Promise<RequestForm> {
  try {
    return await readBody(c, rules, spool);
  } catch (failure) {
    if (failure instanceof RefusedRequest) {
      // The rest of a refused body is not wanted: left open, the connection would be read to its
      // end, and a sender of huge bodies would cost their every byte however early the refusal.
      c.header('Connection', 'close');
      removeSpooledFiles(c);
      // However early the refusal, a connection and its first bytes cost far more than a read:
      // a sender looping such bodies waits for each answer, so it gets only a few a second.
      if (refusalPauseMs > 0) await new Promise((resolve) => setTimeout(resolve, refusalPauseMs));
    }
    throw failure;
  }
}

async function readBody(c: Context<ServiceEnv>, rules: FormRules, spool: Spool): Promise<RequestForm> {
  const body = c.req.raw.body;
  const declared = Number(c.req.header('content-length') ?? Number.NaN);
  if (!body || declared === 0) return emptyForm;
  const encoding = encodingOf(c.req.header('content-type') ?? '');
  if (encoding === 'other' || !rules.accepts.includes(encoding)) {
    await body.cancel().catch(() => undefined);
    throw new RefusedRequest(rules.refusal(requestTexts.wrongType));
  }
  const limit = largestBody(rules, encoding);
  const tooLarge = () =>
    new RefusedRequest(rules.refusal(requestTexts.tooLarge, encoding === 'multipart' ? 'files' : undefined));
  if (declared > limit) {
    await body.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (encoding === 'json') return jsonForm(await readText(body, limit, tooLarge), rules);
  return readMultipart(c, body, rules, tooLarge, spool);
}

const emptyForm: RequestForm = { text: () => '', files: () => [], has: () => false };

async function readText(
  body: ReadableStream<Uint8Array>,
  limit: number,
  tooLarge: () => RefusedRequest,
): Promise<string> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function jsonForm(text: string, rules: FormRules): RequestForm {
  if (text.trim() === '') return emptyForm;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RefusedRequest(rules.refusal(requestTexts.unreadable));
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new RefusedRequest(rules.refusal(requestTexts.unreadable));
  const fields = parsed as Record<string, unknown>;
  return {
    text: (name) => {
      const value = fields[name];
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return '';
    },
    files: () => [],
    has: (name) => Object.hasOwn(fields, name),
  };
}

class MultipartForm implements RequestForm {
  readonly fields = new Map<string, string>();
  readonly spooled = new Map<string, SpooledFile[]>();

  text(name: string): string {
    return this.fields.get(name) ?? '';
  }
  files(name: string): SpooledFile[] {
    return this.spooled.get(name) ?? [];
  }
  has(name: string): boolean {
    return this.fields.has(name) || this.spooled.has(name);
  }
}

async function readMultipart(
  c: Context<ServiceEnv>,
  body: ReadableStream<Uint8Array>,
  rules: FormRules,
  tooLarge: () => RefusedRequest,
  spool: Spool,
): Promise<RequestForm> {
  const form = new MultipartForm();
  const use: SpoolUse = { spool, paths: [], bytes: 0, released: false };
  spooled.set(c, use);
  const maxFileBytes = rules.files?.maxFileBytes ?? 0;
  const maxFiles = mostFiles(rules);
  let parser: busboy.Busboy;
  try {
    parser = busboy({
      headers: { 'content-type': c.req.header('content-type') ?? '' },
      defParamCharset: 'utf8',
      limits: {
        fieldSize: rules.maxTextBytes,
        fields: rules.fields,
        // The file parts are counted below, where a name with all its files gets its own refusal;
        // this only stands behind that count.
        files: maxFiles + 1,
        // Parts without a field name count towards neither limit above. busboy announces this one
        // when the count is reached, not passed: one more than a whole form marks an excess.
        parts: rules.fields + maxFiles + 1,
        // One byte past the limit marks a file as too large without keeping the rest of it.
        fileSize: maxFileBytes + 1,
      },
    });
  } catch {
    throw new RefusedRequest(rules.refusal(requestTexts.unreadable));
  }

  let counts: FileCounts = rules.files?.beforeToken ?? {};
  let limit = bodyLimit(rules, counts);
  let tokenSeen = false;
  let textBytes = 0;
  let failure: RefusedRequest | undefined;
  const writes: Promise<void>[] = [];
  const fail = (refusal: RefusedRequest) => {
    failure ??= refusal;
  };

  parser.on('field', (name, value, info) => {
    textBytes += Buffer.byteLength(name) + Buffer.byteLength(value);
    if (info.valueTruncated || textBytes > rules.maxTextBytes) fail(tooLarge());
    else form.fields.set(name, value);
  });
  // At the first part past a limit.
  const tooManyParts = () =>
    fail(new RefusedRequest(rules.refusal(requestTexts.tooManyParts, rules.files && 'files')));
  parser.on('fieldsLimit', tooManyParts);
  parser.on('filesLimit', tooManyParts);
  parser.on('partsLimit', tooManyParts);
  // File parts of every name, the skipped ones included, against the most the endpoint's forms hold.
  let fileParts = 0;
  parser.on('file', (name, stream: Readable, info) => {
    // A body cut short ends its open file with an error; a kept file hears it through the pipeline.
    stream.on('error', () => undefined);
    if (!tokenSeen && form.fields.has('token') && rules.files) {
      // The token decides which files are read at all; files already spooled stay counted.
      tokenSeen = true;
      counts = rules.files.afterToken(form);
      limit = Math.max(bodyLimit(rules, counts), total);
    }
    fileParts += 1;
    const list = form.spooled.get(name) ?? [];
    const allowed = counts[name] ?? 0;
    const full = allowed > 0 && list.length >= allowed;
    if (full || fileParts > maxFiles) {
      const named = full ? rules.tooManyFiles?.(name) : undefined;
      fail(new RefusedRequest(named ?? rules.refusal(requestTexts.tooManyParts, 'files')));
    }
    if (failure || allowed === 0) {
      stream.resume();
      return;
    }
    const path = join(spool.dir, randomBytes(16).toString('hex'));
    use.paths.push(path);
    const file: SpooledFile = { path, name: info.filename ?? '', size: 0 };
    list.push(file);
    form.spooled.set(name, list);
    stream.on('data', (chunk: Buffer) => {
      file.size += chunk.length;
      if (use.released) return;
      use.bytes += chunk.length;
      spool.used += chunk.length;
      if (spool.used > spool.limit) fail(new RefusedRequest(rules.refusal(requestTexts.spoolFull, 'files')));
    });
    // Opened here, not by the stream later: a refused request's files are removed as soon as it is
    // answered, which may come before a stream would have created its file.
    const written = pipeline(stream, createWriteStream(path, { fd: openSync(path, 'wx', 0o600) }));
    // Awaited once the body has ended; a refused body abandons it, so it must not go unhandled.
    written.catch(() => undefined);
    writes.push(written);
  });

  const finished = new Promise<void>((resolve, reject) => {
    parser.on('close', resolve);
    parser.on('error', reject);
  });
  // A parser error is answered from the loop below; this keeps it from going unhandled meanwhile.
  finished.catch(() => undefined);

  if (rules.files) mkdirSync(spool.dir, { recursive: true });
  const reader = body.getReader();
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > limit) fail(tooLarge());
      if (failure) break;
      // In slices, so that a body of countless tiny parts is parsed no further than a slice past
      // the part that broke a limit.
      for (let at = 0; at < value.byteLength && !failure; at += parseSlice) {
        if (!parser.write(value.subarray(at, at + parseSlice))) await drained(parser);
      }
      if (failure) break;
    }
    if (!failure) {
      parser.end();
      await finished;
      await Promise.all(writes);
    }
  } catch {
    fail(new RefusedRequest(rules.refusal(requestTexts.unreadable)));
  }
  if (failure) {
    await reader.cancel().catch(() => undefined);
    parser.destroy();
    throw failure;
  }
  return form;
}

function drained(parser: busboy.Busboy): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const done = (error?: Error) => {
      parser.off('drain', done);
      parser.off('error', done);
      if (error) reject(error);
      else resolve();
    };
    parser.on('drain', done);
    parser.on('error', done);
  });
}

export function spoolFolder(dataDir: string): string {
  return join(dataDir, 'incoming');
}

import { resolve } from 'node:path';

// The service's settings come from the environment and are checked once at start: a bad value
// stops the service with a message naming the setting, in Persian and English.

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  smsGateway: 'console';
  allowedOrigins: string[];
  codeLimitPerNumber: number;
  codeLimitPerAddress: number;
  codeWindowPerNumber: number;
  codeWindowMinutes: number;
  smsDomain: string;
  publicOrigin: string;
  maxProjectPhotos: number;
  writesPerMinute: number;
  projectsPerDay: number;
  commentsPerDay: number;
  uploadQuotaMb: number;
  spoolLimitMb: number;
}

export type SettingsCheck = { ok: true; settings: Settings } | { ok: false; problems: string[] };

type Environment = Record<string, string | undefined>;

function wholeNumber(
  env: Environment,
  name: string,
  fallback: number,
  min: number,
  max: number,
  problems: string[],
): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    problems.push(
      `${name}="${text}": باید عددی صحیح از ${min} تا ${max} باشد (must be a whole number from ${min} to ${max})`,
    );
    return fallback;
  }
  return value;
}

function isOrigin(entry: string): boolean {
  try {
    return new URL(entry).origin === entry && /^https?:/.test(entry);
  } catch {
    return false;
  }
}

function origins(env: Environment, problems: string[]): string[] {
  const text = env.ALLOWED_ORIGINS?.trim() ?? '';
  if (text === '') return [];
  const list = text
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of list) {
    if (!isOrigin(entry)) {
      problems.push(
        `ALLOWED_ORIGINS: "${entry}" یک مبدا مانند https://example.com نیست (is not an origin such as https://example.com, without a path or trailing slash)`,
      );
    }
  }
  return list;
}

export function readSettings(env: Environment = process.env): SettingsCheck {
  const problems: string[] = [];
  const port = wholeNumber(env, 'PORT', 8080, 0, 65535, problems);
  const host = env.HOST?.trim() || '127.0.0.1';
  if (/\s|\//.test(host))
    problems.push(`HOST="${host}": نام میزبان معتبر نیست (is not a valid host name or address)`);
  const dataDir = resolve(env.DATA_DIR?.trim() || './data');
  const gateway = env.SMS_GATEWAY?.trim() || 'console';
  if (gateway !== 'console') {
    problems.push(`SMS_GATEWAY="${gateway}": فقط console پشتیبانی می شود (only "console" is supported)`);
  }
  // The phone offers a code for autofill only on the page whose host the SMS names.
  const smsDomain = (
    env.SMS_DOMAIN?.trim() || (host === '0.0.0.0' || host === '::' ? 'localhost' : host)
  ).toLowerCase();
  if (!/^(?:[a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:]+\]$/.test(smsDomain)) {
    problems.push(
      `SMS_DOMAIN="${smsDomain}": نام دامنه معتبر نیست؛ فقط نام میزبان، بدون طرح و درگاه (must be a bare host name such as app.example.com, without scheme or port)`,
    );
  }
  // Addresses in replies are made absolute on this origin, never on the Host header a request names.
  const listening =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  const publicOrigin = env.PUBLIC_ORIGIN?.trim() || `http://${listening}:${port}`;
  if (!isOrigin(publicOrigin)) {
    problems.push(
      `PUBLIC_ORIGIN="${publicOrigin}": یک مبدا مانند https://app.example.com نیست (is not an origin such as https://app.example.com, without a path or trailing slash)`,
    );
  } else if (!env.PUBLIC_ORIGIN?.trim() && port === 0) {
    problems.push(
      'PUBLIC_ORIGIN: با PORT=0 باید مبدا عمومی را تعیین کنید (must be set when PORT is 0, as the port is not known in advance)',
    );
  }
  const settings: Settings = {
    port,
    host,
    dataDir,
    smsGateway: 'console',
    allowedOrigins: origins(env, problems),
    codeLimitPerNumber: wholeNumber(env, 'CODE_LIMIT_PER_NUMBER', 5, 1, 1_000_000, problems),
    codeLimitPerAddress: wholeNumber(env, 'CODE_LIMIT_PER_ADDRESS', 20, 1, 1_000_000, problems),
    codeWindowPerNumber: wholeNumber(env, 'CODE_WINDOW_PER_NUMBER', 10, 1, 1_000_000, problems),
    // At most the hour the other code limits count over, whose records are kept that long.
    codeWindowMinutes: wholeNumber(env, 'CODE_WINDOW_MINUTES', 15, 1, 60, problems),
    smsDomain,
    publicOrigin,
    maxProjectPhotos: wholeNumber(env, 'MAX_PROJECT_PHOTOS', 10, 1, 100, problems),
    writesPerMinute: wholeNumber(env, 'WRITES_PER_MINUTE', 10, 1, 1_000_000, problems),
    projectsPerDay: wholeNumber(env, 'PROJECTS_PER_DAY', 20, 1, 1_000_000, problems),
    commentsPerDay: wholeNumber(env, 'COMMENTS_PER_DAY', 200, 1, 1_000_000, problems),
    uploadQuotaMb: wholeNumber(env, 'UPLOAD_QUOTA_MB', 100, 1, 1_000_000, problems),
    // One project's photos at the least (10 of 10 MB), and files wait only while being answered.
    spoolLimitMb: wholeNumber(env, 'SPOOL_LIMIT_MB', 256, 100, 1_000_000, problems),
  };
  return problems.length > 0 ? { ok: false, problems } : { ok: true, settings };
}

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import Database from 'better-sqlite3';

export { expect, test };

export const serviceRoot = '/wp-json/velmar-app/v1';

/** The demo member that the stand-in seeds with points, projects and comments. */
export const demoMemberMobile = '09121234567';

/** Opens the app at its start, as a member who has seen the tips unless told otherwise. */
export async function openApp(
  page: Page,
  options: { tipsSeen?: boolean; token?: string; waitUntil?: 'load' | 'commit' } = {},
): Promise<void> {
  const { tipsSeen = true, token, waitUntil = 'load' } = options;
  await page.addInitScript(
    ({ tipsSeen, token }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      if (tipsSeen) localStorage.setItem('tips_showed', '1');
      if (token) localStorage.setItem('_velmar_token', token);
    },
    { tipsSeen, token },
  );
  await page.goto('/', { waitUntil });
}

/**
 * Takes the network away before the page loads again. This Chromium reports `navigator.onLine` as
 * true in a document loaded while the context is offline (the live document's flag and events are
 * right), so the platform's flag is set for documents loaded from now on, as a phone would report it.
 */
export async function offlineFromNextLoad(page: Page, context: BrowserContext): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-offline') !== '1') return;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem('e2e-offline') !== '1',
    });
  });
  await page.evaluate(() => sessionStorage.setItem('e2e-offline', '1'));
  await context.setOffline(true);
}

/** Gives the network back to a page loaded by `offlineFromNextLoad`, with the platform's notice. */
export async function onlineAgain(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await page.evaluate(() => {
    sessionStorage.removeItem('e2e-offline');
    dispatchEvent(new Event('online'));
  });
}

/** The code the stand-in sent to a number last, if any, read at once from its log. */
export function sentSmsCode(mobile: string): string | undefined {
  const logFile = process.env.E2E_SERVICE_LOG;
  if (!logFile) throw new Error('E2E_SERVICE_LOG is not set');
  const last = readFileSync(logFile, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith(`sms ${mobile} `))
    .at(-1);
  return last?.match(/(?<!\d)\d{6}(?!\d)/)?.[0];
}

/** The newest SMS code the stand-in sent to a number, waiting for one other than `newerThan`. */
export async function readSmsCode(mobile: string, newerThan?: string): Promise<string> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const code = sentSmsCode(mobile);
    if (code && code !== newerThan) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS code for ${mobile}`);
}

/** A number no member has: each test gets its own, so tests can run side by side. */
export function freshMobile(): string {
  return `0912${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
}

const serviceAddress = () => `http://127.0.0.1:${process.env.E2E_PORT}${serviceRoot}`;

async function postForm(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(`${serviceAddress()}${path}`, { method: 'POST', body: form });
  return (await reply.json()) as Record<string, unknown>;
}

/** A national number whose check digit is right, from nine random digits. */
export function validNationalNumber(): string {
  const digits = Array.from({ length: 9 }, (_, index) =>
    index === 0 ? 1 + Math.floor(Math.random() * 9) : Math.floor(Math.random() * 10),
  );
  const sum = digits.reduce((total, digit, index) => total + digit * (10 - index), 0);
  const remainder = sum % 11;
  return [...digits, remainder < 2 ? remainder : 11 - remainder].join('');
}

/** Registration fields the stand-in accepts, for a number of the caller's. */
export function registrationFields(mobile: string): Record<string, string> {
  return {
    user_type: 'engineer',
    first_name: 'رضا',
    last_name: 'کاظمی',
    national_number: validNationalNumber(),
    mobile,
    birth_date: '',
    sex: 'مرد',
    dress_size: '',
    education: '',
    father_name: 'علی',
    email: 'reza@example.com',
    province: 'یزد',
    city: 'یزد',
    zipcode: '',
    phone: '',
    address: '',
    bank_number: '',
    card_number: '',
    sheba_number: '',
    referral_method: 'وب سایت',
    invitation_code: '',
  };
}

/**
 * A new member registered straight through the service (no screen involved), so that a test gets
 * a member of its own and tests can run side by side.
 */
export async function registerMember(): Promise<{ mobile: string; token: string }> {
  const mobile = freshMobile();
  const fields = registrationFields(mobile);
  const before = sentSmsCode(mobile);
  await postForm('/register/', fields);
  const code = await readSmsCode(mobile, before);
  const reply = await postForm('/register/', { ...fields, verify_code: code });
  if (typeof reply.token !== 'string') throw new Error(`registration of ${mobile} failed`);
  return { mobile, token: reply.token };
}

/** Signs a member in straight through the service; the token. Codes of one number must not race. */
export async function signInToken(mobile: string): Promise<string> {
  const post = (body: object) =>
    fetch(`${serviceAddress()}/verify-mobile/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const before = sentSmsCode(mobile);
  await post({ mobile });
  const verifyCode = await readSmsCode(mobile, before);
  const reply = (await (await post({ mobile, verifyCode })).json()) as { token?: unknown };
  if (typeof reply.token !== 'string') throw new Error(`sign-in of ${mobile} failed`);
  return reply.token;
}

/**
 * Runs one of the editors' commands on the service's data folder; its output. SQLite's WAL and
 * busy timeout let it write beside the running service.
 */
export function runAdminCommand(...args: string[]): string {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  return execFileSync(process.execPath, ['--import', 'tsx', 'service/admin.ts', ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
}

/** The id of the pending project with this title, from the editors' list. */
export function pendingProjectId(title: string): string {
  const line = runAdminCommand('pending')
    .split('\n')
    .find((entry) => entry.trimStart().match(/^\d+\t/) && entry.endsWith(`\t${title}`));
  const id = line?.trim().split('\t')[0];
  if (!id) throw new Error(`no pending project titled ${title}`);
  return id;
}

/**
 * Makes the running stand-in's store fail whenever it keeps a code for `mobile`, as a full disk
 * or a broken file would, without touching any other number; the returned function mends it.
 * Done through the database file in the tests' own data folder: nothing in the service opens it.
 */
export function breakCodeStoreFor(mobile: string): () => void {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  if (!/^\d{11}$/.test(mobile)) throw new Error(`not a mobile number: ${mobile}`);
  const trigger = `fail_codes_${mobile}`;
  const change = (sql: string) => {
    const db = new Database(join(dataDir, 'kestrum.sqlite'));
    try {
      db.pragma('busy_timeout = 5000');
      db.exec(sql);
    } finally {
      db.close();
    }
  };
  change(
    `CREATE TRIGGER ${trigger} BEFORE INSERT ON codes WHEN NEW.mobile = '${mobile}' ` +
      "BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
  );
  return () => change(`DROP TRIGGER IF EXISTS ${trigger}`);
}

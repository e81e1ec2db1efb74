import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';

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

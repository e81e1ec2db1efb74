// The installed app offline: with the service worker installed, a fresh start with the network off,
// its first paint against the page's online floor in the same run, the offline notice's paint, and
// the tap on "ادامه بدون اینترنت" to the home screen painted. Before that, on the first visit, the
// bytes the worker fetches in the first five seconds after the load: none should compete with
// the member's first taps.
import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import {
  floorChoices,
  type Marks,
  measureLoad,
  median,
  observe,
  readMarks,
  slowPhone,
} from './bench-speed.ts';

type Print = (name: string, value: string | number, unit?: string) => void;

// tsx wraps named functions in a `__name` helper; functions sent into the page need it there too.
const nameHelper = 'globalThis.__name = (fn) => fn;';

const phoneWithWorker = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  serviceWorkers: 'allow' as const,
};

const windowMs = 5000;

interface WorkerFetch {
  path: string;
  at: number;
  bytes: number;
}

/**
 * The first visit on the slowed phone, the worker allowed: every request the worker itself makes
 * (its precache, the files the page warms through it), with its start after the page's load.
 * The worker's own requests are not slowed (the emulation belongs to the page), so their times
 * say when the worker starts fetching, not how long it takes on a phone's line.
 */
async function firstVisit(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; fetches: WorkerFetch[] }> {
  const context = await browser.newContext(phoneWithWorker);
  await context.addInitScript(nameHelper);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  await slowPhone(page);
  const started = new Map<Request, number>();
  const fetches: WorkerFetch[] = [];
  const pending: Promise<void>[] = [];
  let loadAt = Number.POSITIVE_INFINITY;
  context.on('request', (request) => {
    if (request.serviceWorker()) started.set(request, Date.now());
  });
  context.on('requestfinished', (request) => {
    const at = started.get(request);
    if (at === undefined) return;
    pending.push(
      request.sizes().then(
        (sizes) => {
          fetches.push({
            path: new URL(request.url()).pathname,
            at: at - loadAt,
            bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          });
        },
        () => {},
      ),
    );
  });
  page.once('load', () => {
    loadAt = Date.now();
  });
  await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 60_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The shell is in once the page is in the precache; the page then answers offline.
  await page.waitForFunction(
    async () => {
      for (const name of await caches.keys()) {
        if (!name.includes('precache')) continue;
        const kept = await (await caches.open(name)).keys();
        if (kept.some((request) => request.url.endsWith('/index.html'))) return true;
      }
      return false;
    },
    null,
    { polling: 200, timeout: 60_000 },
  );
  await page.waitForTimeout(Math.max(0, loadAt + windowMs - Date.now()));
  await Promise.all(pending);
  await page.close();
  return { context, fetches };
}

interface OfflineStart {
  fcp: number;
  notice: number;
  /** The tap on the way in, from the touch to the home's paint. */
  goOn: number;
}

/** A fresh start of the installed app with the network off, on the slowed phone's CPU. */
async function offlineStart(context: BrowserContext, origin: string): Promise<OfflineStart> {
  await context.setOffline(true);
  const page = await context.newPage();
  // This Chromium tells a document loaded offline that it is online; a phone says otherwise.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  // A start of the app from its icon: the worker has been stopped since the last one.
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 60_000 });
    await waitForElement(page, 'offline');
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    );
    const notice = elementAt(await readMarks(page), 'offline');
    const goOn = page.getByRole('button', { name: 'ادامه بدون اینترنت' });
    await page.waitForTimeout(800);
    const box = await goOn.boundingBox();
    if (!box) throw new Error('no way in on the offline notice');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await waitForElement(page, 'home');
    const marks = await readMarks(page);
    return { fcp, notice, goOn: elementAt(marks, 'home') - marks.touchAt };
  } finally {
    await page.close();
    await context.setOffline(false);
  }
}

function elementAt(marks: Marks, name: string): number {
  return Math.min(
    ...marks.elements.filter((entry) => entry.name === name && entry.at >= marks.touchAt).map((e) => e.at),
  );
}

async function waitForElement(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const marks = (globalThis as unknown as { __speed: Marks }).__speed;
      return marks.elements.some((entry) => entry.name === wanted && entry.at >= marks.touchAt);
    },
    name,
    { timeout: 30_000 },
  );
}

export async function reportOffline(
  browser: Browser,
  origin: string,
  print: Print,
  loads: number,
): Promise<void> {
  const { context, fetches } = await firstVisit(browser, origin);
  try {
    const early = fetches.filter((fetch) => fetch.at >= 0 && fetch.at < windowMs);
    const kb = (bytes: number) => (bytes / 1024).toFixed(1);
    const first = Math.min(...fetches.map((fetch) => fetch.at));
    print(
      'service worker: bytes fetched in the first 5 s after load',
      `${kb(early.reduce((sum, fetch) => sum + fetch.bytes, 0))} KB in ${early.length} requests`,
      `(its first request ${Number.isFinite(first) ? `${(first / 1000).toFixed(1)} s after load` : 'never'}; ${kb(
        fetches.reduce((sum, fetch) => sum + fetch.bytes, 0),
      )} KB by the end of the wait)`,
    );
    const floorFile = `bench-floor-${floorChoices[0]}.html`;
    const starts: OfflineStart[] = [];
    const floors: number[] = [];
    for (let i = 0; i < loads; i++) {
      floors.push((await measureLoad(browser, `${origin}/${floorFile}`, true)).fcp);
      starts.push(await offlineStart(context, origin));
    }
    const floor = median(floors);
    const fcp = median(starts.map((start) => start.fcp));
    const notice = median(starts.map((start) => start.notice));
    print(
      `offline start: first contentful paint (median of ${loads})`,
      `${fcp.toFixed(0)} ms, online floor ${floor.toFixed(0)} ms, ${(fcp / floor).toFixed(2)} × the floor`,
    );
    print(
      'offline start: the notice painted, after the first paint',
      `${(notice - fcp).toFixed(0)} ms (notice at ${notice.toFixed(0)} ms)`,
    );
    print(
      'offline start: tap on the way in to home painted',
      `${median(starts.map((start) => start.goOn)).toFixed(0)} ms (median of ${loads}; ${starts
        .map((start) => start.goOn.toFixed(0))
        .join(', ')})`,
    );
  } finally {
    await context.close();
  }
}

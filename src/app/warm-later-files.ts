// The offline copy of the app, made while the page is quiet so that it never competes with what a
// member opens: the service worker is registered (its install fetches the shell) only once the page
// has started no request for a while, and the rest of the app's files (every other screen's code,
// for opening offline) is then fetched here through the worker, which keeps each one, one file at a
// time and only while the network is quiet.

const listAddress = '/later-files.json';
/** How long no other request may have started before the next file is fetched. */
const quietMs = 2000;
/**
 * How long the page must have been quiet before the worker installs: its shell is some 90 KB in
 * one burst, a second of a slow line, and the first taps of a start come in bursts a few seconds
 * apart (the quiet window of the time-to-interactive measure is as long).
 */
const installQuietMs = 5000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in globalThis) requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 200);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds since the page last started a request of its own (the warm-up's excepted). */
function sinceLastRequest(ours: Set<string>): number {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  let last = 0;
  for (const entry of entries) {
    if (ours.has(new URL(entry.name).pathname)) continue;
    // Still running, or ended: either way the later of start and end counts.
    last = Math.max(last, entry.startTime, entry.responseEnd);
  }
  return performance.now() - last;
}

async function whenQuiet(ours: Set<string>, ms = quietMs): Promise<void> {
  for (;;) {
    const since = sinceLastRequest(ours);
    if (since >= ms) return idle();
    await sleep(ms - since);
  }
}

async function warm(): Promise<void> {
  const ours = new Set<string>([listAddress]);
  await whenQuiet(ours);
  const reply = await fetch(listAddress, { cache: 'no-store' });
  if (!reply.ok) return;
  const files: unknown = await reply.json();
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string' || !file.startsWith('/assets/')) continue;
    ours.add(file);
    await whenQuiet(ours);
    // The worker answers from its cache when it has the file, so a second start costs nothing.
    await fetch(file).catch(() => undefined);
  }
}

/** Registers the service worker once the page has been quiet, then warms the later files through it. */
export async function installOfflineCopy(): Promise<void> {
  await whenQuiet(new Set(), installQuietMs);
  await navigator.serviceWorker.register('/sw.js');
  warmLaterFiles();
}

/** Starts the warm-up once a service worker controls the page. */
function warmLaterFiles(): void {
  const container = navigator.serviceWorker;
  const start = () => {
    void warm().catch(() => {
      // Offline or a failed read: the next start tries again.
    });
  };
  if (container.controller) start();
  else container.addEventListener('controllerchange', start, { once: true });
}

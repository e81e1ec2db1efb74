// The service worker precaches only the shell. The rest of the app's files (every other screen's
// code, for opening offline) is fetched here through the worker, which keeps each one, one file
// at a time and only while the network is quiet, so it never competes with what a member opens.

const listAddress = '/later-files.json';
/** How long no other request may have started before the next file is fetched. */
const quietMs = 2000;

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

async function whenQuiet(ours: Set<string>): Promise<void> {
  for (;;) {
    const since = sinceLastRequest(ours);
    if (since >= quietMs) return idle();
    await sleep(quietMs - since);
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

/** Starts the warm-up once a service worker controls the page. */
export function warmLaterFiles(): void {
  const container = navigator.serviceWorker;
  const start = () => {
    void warm().catch(() => {
      // Offline or a failed read: the next start tries again.
    });
  };
  if (container.controller) start();
  else container.addEventListener('controllerchange', start, { once: true });
}

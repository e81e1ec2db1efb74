// The project's benchmark: one printed line per figure, so runs can be compared from change to
// change. Sizes of what the first screen needs, load timings on a slowed phone against the page's
// own floor (and the floor against the same content made with a full mobile UI kit), the first tap
// of each kind, Lighthouse, and the stand-in's throughput. Loopback only.
// `npm run bench -- --only=speed` runs one section (see `runs` below); `BENCH_BASE=<checkout>` puts
// another build beside this one in the same alternating run.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';
import { serviceProcessEnv } from '../service/process-env.ts';
import { kitPageFile, writeKit } from './bench-kit.ts';
import { reportMemory } from './bench-memory.ts';
import { reportTapMoments } from './bench-moments.ts';
import { reportOffline } from './bench-offline.ts';
import { reportPhotos } from './bench-photos.ts';
import { reportLoadsAgainstFloor, reportTaps, slowPhone, writeFloors } from './bench-speed.ts';

const dist = 'dist';
const port = Number(process.env.BENCH_PORT ?? 4390);
const origin = `http://127.0.0.1:${port}`;
// Loads per page (`BENCH_LOADS`): a first paint lands in one of two frames, as the page's last
// bytes arrive before or after the browser's first frame, so a median of few loads flips between them.
const loads = Math.max(1, Number(process.env.BENCH_LOADS ?? 9));

interface ManifestChunk {
  file: string;
  css?: string[];
  assets?: string[];
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

function print(name: string, value: string | number, unit = ''): void {
  console.log(`${name.padEnd(44)} ${value}${unit ? ` ${unit}` : ''}`);
}

function sizes(files: string[]): { raw: number; gzip: number; brotli: number } {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { raw, gzip, brotli };
}

function printSizes(name: string, files: string[]): void {
  const { raw, gzip, brotli } = sizes(files);
  const kb = (n: number) => (n / 1024).toFixed(1);
  print(name, `${kb(raw)} KB raw, ${kb(gzip)} KB gzip, ${kb(brotli)} KB brotli`);
}

/** The chunks a module needs before it can run: itself and its static imports, transitively. */
function staticClosure(manifest: Manifest, keys: string[]): ManifestChunk[] {
  const seen = new Set<string>();
  const out: ManifestChunk[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    out.push(chunk);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return out;
}

async function listFiles(folder: string, prefix = ''): Promise<string[]> {
  const entries = await readdir(join(folder, prefix), { withFileTypes: true });
  const files: string[] = [];
  for (const entry of entries) {
    const path = join(prefix, entry.name);
    if (entry.isDirectory()) files.push(...(await listFiles(folder, path)));
    else files.push(path);
  }
  return files;
}

async function reportSizes(): Promise<void> {
  const manifest: Manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const homeKey = Object.keys(manifest).find((key) => key.endsWith('home/home-screen.tsx'));
  const chunks = staticClosure(manifest, ['index.html', ...(homeKey ? [homeKey] : [])]);
  const js = [...new Set(chunks.map((chunk) => chunk.file))];
  const css = [...new Set(chunks.flatMap((chunk) => chunk.css ?? []))];
  // The text font is preloaded and needed for the first draw. The icon font comes as the build's
  // subset (the glyphs the content names), fetched with the first draw; the whole font loads only
  // for a name outside it, so each is counted on a line of its own.
  const preloaded = (
    readFileSync(join(dist, 'index.html'), 'utf8').match(/href="\/(assets\/[^"]+\.woff2)"/g) ?? []
  ).map((link) => link.slice(7, -1));
  const iconFonts = [...new Set(chunks.flatMap((chunk) => chunk.assets ?? []))].filter(
    (file) => file.endsWith('.woff2') && file.includes('la-solid-900'),
  );
  printSizes('first screen JavaScript', js);
  // The home carousel's swiping comes apart, once the screen is up: not in the figure above, but
  // fetched on every start all the same.
  const engineKey = Object.keys(manifest).find((key) => key.endsWith('carousel/carousel-engine.ts'));
  const apart = staticClosure(manifest, engineKey ? [engineKey] : [])
    .map((chunk) => chunk.file)
    .filter((file) => !js.includes(file));
  printSizes('home JavaScript after the first screen', [...new Set(apart)]);
  printSizes('first screen CSS', css);
  printSizes('first screen fonts', preloaded);
  printSizes(
    'home icon font (the subset)',
    iconFonts.filter((file) => file.includes('-subset-')),
  );
  printSizes(
    'whole icon font (for other names only)',
    iconFonts.filter((file) => !file.includes('-subset-')),
  );
  const all = (await listFiles(dist)).filter((file) => !file.startsWith('.vite'));
  printSizes(
    'whole build (app files)',
    all.filter((file) => /\.(js|css|woff2|html|webmanifest)$/.test(file)),
  );
  printSizes('whole build (everything)', all);
}

// The SMS lines of this build's stand-in (`sms <mobile> <text>`), for a member to sign in with.
const smsLines: string[] = [];

function startService(at = port, cwd = process.cwd()): ChildProcess {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrum-bench-'));
  const service = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts'], {
    cwd,
    env: { ...process.env, ...serviceProcessEnv, PORT: String(at), HOST: '127.0.0.1', DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (at === port)
    service.stdout?.on('data', (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) if (line.startsWith('sms ')) smsLines.push(line);
    });
  else service.stdout?.resume();
  return service;
}

/** The newest six-digit code the stand-in sent to a number, once it has sent one. */
async function smsCode(mobile: string): Promise<string> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const code = smsLines
      .filter((line) => line.startsWith(`sms ${mobile} `))
      .at(-1)
      ?.match(/(?<!\d)\d{6}(?!\d)/)?.[0];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS code for ${mobile}`);
}

/**
 * Another checkout to compare with, side by side in the same run (`BENCH_BASE=/path/to/checkout`,
 * built there first with `npm run build`): its own stand-in serves its build on the next port.
 */
const baseCheckout = process.env.BENCH_BASE;
const baseOrigin = `http://127.0.0.1:${port + 1}`;

async function waitFor(address: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${address} did not answer`);
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Runs in the page before anything else: records paints, long tasks and when a text first shows.
function observe(watchedText: string): void {
  const marks = { contentAt: 0, lcp: 0, longest: 0, tasks: [] as { start: number; duration: number }[] };
  (globalThis as unknown as { __bench: typeof marks }).__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.tasks.push({ start: entry.startTime, duration: entry.duration });
      marks.longest = Math.max(marks.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = Math.max(marks.lcp, entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (marks.contentAt || !document.body) return;
    // innerText, not textContent: the content counts once it is rendered, not when it is in the tree.
    // biome-ignore lint/performance/useDomNodeTextContent: visibility matters here
    if (document.body.innerText.includes(watchedText)) {
      requestAnimationFrame(() => {
        marks.contentAt = performance.now();
      });
    }
  };
  // Attributes too: a screen drawn hidden and then revealed changes no text.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

interface LoadFigures {
  fcp: number;
  contentAt: number;
  lcp: number;
  longest: number;
}

// tsx wraps named functions in a `__name` helper; functions sent into the page need it there too.
const nameHelper = 'globalThis.__name = (fn) => fn;';

async function measureLoad(browser: Browser, watchedText: string, tipsSeen: boolean): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  await context.addInitScript(nameHelper);
  const page = await context.newPage();
  await page.addInitScript((seen) => {
    if (seen) localStorage.setItem('tips_showed', '1');
  }, tipsSeen);
  await page.addInitScript(observe, watchedText);
  await slowPhone(page);
  await page.goto(origin, { waitUntil: 'load' });
  await page.waitForFunction(
    () => (globalThis as unknown as { __bench: { contentAt: number } }).__bench.contentAt > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.waitForTimeout(1500);
  const figures = await page.evaluate(() => {
    const marks = (globalThis as unknown as { __bench: { contentAt: number; lcp: number; longest: number } })
      .__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return { fcp, contentAt: marks.contentAt, lcp: marks.lcp, longest: marks.longest };
  });
  await context.close();
  return figures;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function reportLoads(browser: Browser): Promise<void> {
  const settings = JSON.parse(readFileSync('src/snapshots/settings.json', 'utf8'));
  const aboutTitle: string = settings?.theme?.velmar_site_description_title ?? 'کسترام';
  const runs: LoadFigures[] = [];
  for (let i = 0; i < loads; i++) runs.push(await measureLoad(browser, aboutTitle, true));
  const pick = (key: keyof LoadFigures) => median(runs.map((run) => run[key])).toFixed(0);
  print(`home: first contentful paint (median of ${loads})`, pick('fcp'), 'ms');
  print(`home: content first visible (median of ${loads})`, pick('contentAt'), 'ms');
  print(`home: largest contentful paint (median of ${loads})`, pick('lcp'), 'ms');
  print(`home: longest task during load (median of ${loads})`, pick('longest'), 'ms');
  const tips: LoadFigures[] = [];
  for (let i = 0; i < loads; i++) tips.push(await measureLoad(browser, 'بعدی', false));
  print('tips (first start): first contentful paint', median(tips.map((run) => run.fcp)).toFixed(0), 'ms');
}

/** Opening a product from the list, and scrolling the list and the home screen. */
async function reportInteractions(browser: Browser): Promise<void> {
  const list = JSON.parse(readFileSync('src/snapshots/products-all.json', 'utf8'));
  const firstName: string = list?.data?.[0]?.name ?? '';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(nameHelper);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  await page.addInitScript(observe, '\u0000');
  await page.goto(origin, { waitUntil: 'load' });
  await page.getByRole('link', { name: 'محصولات' }).click();
  await page.getByRole('link', { name: firstName }).first().waitFor();
  await slowPhone(page);

  const scrollLongest = async () => {
    await page.evaluate(() => {
      (globalThis as unknown as { __bench: { tasks: unknown[] } }).__bench.tasks = [];
    });
    for (let i = 0; i < 12; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }
    return page.evaluate(() => {
      const longest = Math.max(
        0,
        ...(globalThis as unknown as { __bench: { tasks: { duration: number }[] } }).__bench.tasks.map(
          (t) => t.duration,
        ),
      );
      const scroller = [...document.querySelectorAll('main')].find((main) => main.checkVisibility());
      return { longest, scrolled: scroller?.scrollTop ?? 0 };
    });
  };
  const listScroll = await scrollLongest();
  print(
    'product list: longest task while scrolling',
    `${listScroll.longest.toFixed(0)} ms (scrolled ${listScroll.scrolled.toFixed(0)} px)`,
  );
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(300);

  // Five cards near the top, each tapped once and left with the back control.
  const names: string[] = (list?.data ?? [])
    .slice(0, 5)
    .map((product: { name?: string }) => product.name ?? '');
  const taps: number[] = [];
  for (const name of names) {
    const took = await page.evaluate(async (name) => {
      const link = [...document.querySelectorAll('a')].find(
        (a) => a.textContent?.includes(name) && a.getAttribute('href')?.startsWith('/product/'),
      );
      if (!link) return -1;
      const start = performance.now();
      link.click();
      return new Promise<number>((resolve) => {
        const seen = () =>
          [...document.querySelectorAll('h1, h2')].some(
            (h) => h.textContent?.trim() === name && !h.closest('[aria-hidden="true"]'),
          );
        const tick = () => (seen() ? resolve(performance.now() - start) : requestAnimationFrame(tick));
        tick();
      });
    }, name);
    taps.push(took);
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.waitForTimeout(1200);
  }
  print('tap on a product card to its snapshot shown (median of 5)', median(taps).toFixed(0), 'ms');
  print('tap on the first product card (first of its kind)', (taps[0] ?? -1).toFixed(0), 'ms');

  await page.getByRole('link', { name: 'خانه' }).click();
  await page.waitForTimeout(500);
  const homeScroll = await scrollLongest();
  print(
    'home: longest task while scrolling',
    `${homeScroll.longest.toFixed(0)} ms (scrolled ${homeScroll.scrolled.toFixed(0)} px)`,
  );
  await context.close();
}

interface LighthouseScores {
  lhr: {
    categories: { performance: { score: number }; accessibility: { score: number } };
    audits: Record<string, { score: number | null; title: string }>;
  };
}

/**
 * Lighthouse's mobile preset (its own simulated slow phone) on a fresh profile each: `/` as a
 * first-time member opens it (the tips), and as a returning one (`tips_showed` stored first, through
 * the same browser, with the storage reset turned off so the key stays).
 */
async function reportLighthouse(): Promise<void> {
  let lighthouse: ((url: string, flags: object) => Promise<LighthouseScores>) | undefined;
  let launch: ((options: object) => Promise<{ port: number; kill: () => void }>) | undefined;
  try {
    const lighthouseModule = 'lighthouse';
    const launcherModule = 'chrome-launcher';
    lighthouse = (await import(lighthouseModule)).default;
    launch = (await import(launcherModule)).launch;
  } catch {
    print('lighthouse mobile performance score', 'not installed (npm i -D -E lighthouse@12.2.3)');
    return;
  }
  if (!lighthouse || !launch) return;
  for (const screen of ['tips', 'home'] as const) {
    const chrome = await launch({
      chromePath: findChromium(),
      // Chromium refuses to start as root with its sandbox; only then is it turned off.
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-background-networking',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      if (screen === 'home') {
        const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
        const page = await (browser.contexts()[0] ?? (await browser.newContext())).newPage();
        await page.goto(`${origin}/wp-json/velmar-app/v1/app-info`);
        await page.evaluate(() => localStorage.setItem('tips_showed', '1'));
        await page.close();
        await browser.close();
      }
      const result = await lighthouse(`${origin}/`, {
        port: chrome.port,
        onlyCategories: ['performance', 'accessibility'],
        output: 'json',
        disableStorageReset: screen === 'home',
      });
      const { performance, accessibility } = result.lhr.categories;
      const failing = Object.entries(result.lhr.audits)
        .filter(([, audit]) => audit.score !== null && audit.score < 0.9)
        .map(([id]) => id);
      print(
        `lighthouse ${screen}: mobile performance, accessibility`,
        `${Math.round(performance.score * 100)}, ${Math.round(accessibility.score * 100)}`,
        failing.length ? `(below 0.9: ${failing.join(', ')})` : '',
      );
    } finally {
      chrome.kill();
    }
  }
}

async function reportService(): Promise<void> {
  const file = 'scripts/bench-service.ts';
  if (!existsSync(file)) return;
  const modulePath = './bench-service.ts';
  const { benchService } = (await import(modulePath)) as { benchService: () => Promise<string[]> };
  for (const line of await benchService()) console.log(line);
}

/**
 * `npm run bench -- --only=speed` (or sizes, moments, offline, photos, loads, interactions, memory,
 * search, scanner, tools, lighthouse, service)
 * runs one section; the build and the stand-in start whenever a section needs them.
 */
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const runs = (section: string) => !only || only.split(',').includes(section);

async function main(): Promise<void> {
  await build({ logLevel: 'warn', build: { manifest: true } });
  if (runs('sizes')) await reportSizes();
  if (!existsSync(join(dist, 'index.html')) || statSync(join(dist, 'index.html')).size === 0)
    throw new Error('no build');
  const browserSections = [
    'speed',
    'moments',
    'offline',
    'photos',
    'loads',
    'interactions',
    'memory',
    'search',
    'scanner',
    'tools',
  ];
  if (browserSections.some(runs) || runs('lighthouse')) {
    const service = startService();
    const baseService = baseCheckout ? startService(port + 1, baseCheckout) : undefined;
    const dropFloors = writeFloors(dist);
    let dropKit = () => {};
    const dropBaseFloors = baseCheckout ? writeFloors(join(baseCheckout, dist)) : () => {};
    const builds = [
      ...(baseCheckout ? [{ label: 'before: ', origin: baseOrigin }] : []),
      { label: baseCheckout ? 'after: ' : '', origin },
    ];
    try {
      if (runs('speed')) dropKit = writeKit(dist);
      await waitFor(`${origin}/wp-json/velmar-app/v1/app-info`);
      if (baseCheckout) await waitFor(`${baseOrigin}/wp-json/velmar-app/v1/app-info`);
      const browser = await chromium.launch({ executablePath: findChromium() });
      try {
        if (runs('speed')) {
          await reportLoadsAgainstFloor(browser, builds, print, loads, `${origin}/${kitPageFile}`);
          await reportTaps(browser, builds, print);
        }
        if (runs('moments')) await reportTapMoments(browser, builds, print);
        if (runs('offline')) await reportOffline(browser, origin, print, loads);
        if (runs('photos')) await reportPhotos(browser, origin, print, smsCode);
        if (runs('loads')) await reportLoads(browser);
        if (runs('interactions')) await reportInteractions(browser);
        if (runs('memory')) await reportMemory(browser, origin, print);
        if (runs('search')) {
          const { benchSearch } = await import('./bench-search.ts');
          await benchSearch({ browser, origin, dist, slowPhone, print, initScript: nameHelper });
        }
        if (runs('tools')) {
          const { benchTools } = await import('./bench-tools.ts');
          await benchTools({ browser, origin, slowPhone, print, initScript: nameHelper });
        }
      } finally {
        await browser.close();
      }
      if (runs('scanner')) {
        // A browser of its own, whose fake camera plays the codes the section draws.
        const { benchScanner } = await import('./bench-scanner.ts');
        await benchScanner({
          executablePath: findChromium(),
          origin,
          dist,
          slowPhone,
          print,
          initScript: nameHelper,
        });
      }
      if (runs('lighthouse')) await reportLighthouse();
    } finally {
      dropFloors();
      dropKit();
      dropBaseFloors();
      service.kill('SIGTERM');
      baseService?.kill('SIGTERM');
    }
  }
  if (runs('service')) await reportService();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The speed figures, measured from outside on a slowed phone: the page's loads side by side with
// its own floor (the page as first drawn, without any script) and with the home content made with a
// full mobile UI kit (bench-kit.ts), and the first tap of each kind, from
// the touch to the paint of the new screen's content (read with the Element Timing API, through the
// `elementtiming` names the screens give their main content).
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { drawnScreensOf } from '../build/first-screen-plugin.ts';

type Print = (name: string, value: string | number, unit?: string) => void;

// tsx wraps named functions in a `__name` helper; functions sent into the page need it there too.
const nameHelper = 'globalThis.__name = (fn) => fn;';

export async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (0.75 * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  serviceWorkers: 'block' as const,
};

// ---- The floor -------------------------------------------------------------------------------

export const floorChoices = ['home', 'tips'] as const;
type Choice = (typeof floorChoices)[number];
const floorFile = (choice: Choice) => `bench-floor-${choice}.html`;

/**
 * The page as the browser first draws it, built from the page itself: the chosen screen in #app as
 * the page's scripts would leave it, and then every script (and the code preloads) taken out.
 */
export function writeFloors(dist: string): () => void {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const drawn = drawnScreensOf(page);
  for (const choice of floorChoices) {
    const floor = page
      .replace(
        /<div id="app" data-first-screen="home">[\s\S]*?<\/div>(?=<template id="first-screen-)|<div id="app"><\/div>/,
        () => `<div id="app" data-first-screen="${choice}">${drawn[choice]}</div>`,
      )
      .replace(/<script\b[\s\S]*?<\/script>/g, '')
      .replace(/<link rel="modulepreload"[^>]*>/g, '');
    if (!floor.includes(`data-first-screen="${choice}"`)) throw new Error(`no floor for ${choice}`);
    writeFileSync(join(dist, floorFile(choice)), floor);
  }
  return () => {
    for (const choice of floorChoices) rmSync(join(dist, floorFile(choice)), { force: true });
  };
}

// ---- Loads -----------------------------------------------------------------------------------

export interface Marks {
  lcp: number;
  cls: number;
  tasks: { start: number; duration: number }[];
  elements: { name: string; at: number }[];
  touchAt: number;
  placeholderAt: number;
  slideAt: number;
  changeAt: number;
  /** When the app took the drawn home screen over: from then on its taps are the app's. */
  appUpAt: number;
}

// Runs in the page before anything else: paints, layout shifts, long tasks, element paints, the touch.
export function observe(): void {
  const marks: Marks = {
    lcp: 0,
    cls: 0,
    tasks: [],
    elements: [],
    touchAt: 0,
    placeholderAt: 0,
    slideAt: 0,
    changeAt: 0,
    appUpAt: 0,
  };
  (globalThis as unknown as { __speed: Marks }).__speed = marks;
  new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target as Element;
      if (!marks.appUpAt && element.id === 'app' && !element.hasAttribute('data-first-screen'))
        marks.appUpAt = performance.now();
    }
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-first-screen'] });
  const watch = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // Not in this browser.
    }
  };
  watch('longtask', (entry) => marks.tasks.push({ start: entry.startTime, duration: entry.duration }));
  watch('largest-contentful-paint', (entry) => {
    marks.lcp = Math.max(marks.lcp, entry.startTime);
  });
  watch('layout-shift', (entry) => {
    const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) marks.cls += shift.value;
  });
  watch('element', (entry) => {
    const element = entry as PerformanceEntry & { identifier: string; renderTime: number; loadTime: number };
    marks.elements.push({ name: element.identifier, at: element.renderTime || element.loadTime });
  });
  addEventListener(
    'touchstart',
    (event) => {
      if (!marks.touchAt) marks.touchAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  addEventListener(
    'animationstart',
    (event) => {
      if (marks.touchAt && !marks.slideAt && event.animationName.includes('enter'))
        marks.slideAt = event.timeStamp;
    },
    { capture: true },
  );
}

interface LoadFigures {
  fcp: number;
  lcp: number;
  cls: number;
  longest: number;
}

export async function newPhone(
  browser: Browser,
  tipsSeen: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(phone);
  await context.addInitScript(nameHelper);
  const page = await context.newPage();
  await page.addInitScript((seen) => {
    if (seen) localStorage.setItem('tips_showed', '1');
  }, tipsSeen);
  await page.addInitScript(observe);
  await slowPhone(page);
  return { context, page };
}

export const readMarks = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __speed: Marks }).__speed);

export async function measureLoad(
  browser: Browser,
  address: string,
  tipsSeen: boolean,
): Promise<LoadFigures> {
  const { context, page } = await newPhone(browser, tipsSeen);
  await page.goto(address, { waitUntil: 'load', timeout: 60_000 });
  // A page whose code draws it (the kit's) paints only after its load event.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60_000,
  });
  // Long enough for the app's code to have run and the drawn screen to be hydrated.
  await page.waitForTimeout(3000);
  const marks = await readMarks(page);
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  );
  await context.close();
  return {
    fcp,
    lcp: marks.lcp,
    cls: marks.cls,
    longest: Math.max(0, ...marks.tasks.map((task) => task.duration)),
  };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** A build served by its own stand-in: this one, and another to compare with (`BENCH_BASE`). */
export interface Served {
  label: string;
  origin: string;
}

/**
 * Each build's page and its floor, alternately, in one run; for the home screen the same content made
 * with a full mobile UI kit (`kit`, its address) takes its turn in the same alternation.
 */
export async function reportLoadsAgainstFloor(
  browser: Browser,
  builds: readonly Served[],
  print: Print,
  loads: number,
  kit?: string,
): Promise<void> {
  // The stand-in compresses each file at its first request; none of the measured loads pays for it.
  await warmUp(browser, [
    ...(kit ? [kit] : []),
    ...builds.flatMap((served) => [
      `${served.origin}/`,
      ...floorChoices.map((choice) => `${served.origin}/${floorFile(choice)}`),
    ]),
  ]);
  for (const choice of floorChoices) {
    const tipsSeen = choice === 'home';
    const kitAddress = choice === 'home' ? kit : undefined;
    const runs = builds.map(() => ({ page: [] as LoadFigures[], floor: [] as LoadFigures[] }));
    const kitRuns: LoadFigures[] = [];
    for (let i = 0; i < loads; i++) {
      if (kitAddress) kitRuns.push(await measureLoad(browser, kitAddress, tipsSeen));
      for (const [index, served] of builds.entries()) {
        runs[index]?.floor.push(
          await measureLoad(browser, `${served.origin}/${floorFile(choice)}`, tipsSeen),
        );
        runs[index]?.page.push(await measureLoad(browser, `${served.origin}/`, tipsSeen));
      }
    }
    const pick = (list: LoadFigures[], key: keyof LoadFigures) => median(list.map((run) => run[key]));
    for (const [index, served] of builds.entries()) {
      const { page, floor } = runs[index] ?? { page: [], floor: [] };
      const name = (text: string) => `${served.label}${choice}: ${text}`;
      const line = (label: string, key: 'fcp' | 'lcp') => {
        const ours = pick(page, key);
        const base = pick(floor, key);
        print(
          name(`${label} (median of ${loads})`),
          `${ours.toFixed(0)} ms, floor ${base.toFixed(0)} ms, ${(ours / base).toFixed(2)} × the floor`,
        );
      };
      line('first contentful paint', 'fcp');
      line('largest contentful paint', 'lcp');
      print(name('longest task during load (median)'), pick(page, 'longest').toFixed(0), 'ms');
      print(
        name(`layout shift (worst of ${loads})`),
        Math.max(...page.map((run) => run.cls)).toFixed(4),
        `(floor ${Math.max(...floor.map((run) => run.cls)).toFixed(4)})`,
      );
      if (!kitRuns.length) continue;
      const againstKit = (label: string, list: LoadFigures[], key: 'fcp' | 'lcp') => {
        const ours = pick(list, key);
        const theirs = pick(kitRuns, key);
        print(
          name(`${label} against the full kit`),
          `${ours.toFixed(0)} ms, kit ${theirs.toFixed(0)} ms, ${(ours / theirs).toFixed(2)} × the kit`,
          key === 'fcp' && list === floor ? '(goal ≤ 0.12)' : '',
        );
      };
      againstKit('floor first paint', floor, 'fcp');
      againstKit('floor largest paint', floor, 'lcp');
      againstKit('page first paint', page, 'fcp');
    }
  }
}

/** One load of each address at full speed, before any is measured. */
async function warmUp(browser: Browser, addresses: string[]): Promise<void> {
  const context = await browser.newContext({ ...phone });
  await context.addInitScript(nameHelper);
  const page = await context.newPage();
  try {
    for (const address of addresses) await page.goto(address, { waitUntil: 'networkidle', timeout: 60_000 });
  } finally {
    await context.close();
  }
}

// ---- Taps ------------------------------------------------------------------------------------

interface TapFigures {
  /** Touch start to the target's paint. */
  paint: number;
  /** Touch start to the slide-in's start, when the screen slides in. */
  slide: number;
  placeholder: boolean;
  longest: number;
}

/** The app has taken the drawn screen over and the page has been quiet for a moment. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('app')?.hasAttribute('data-first-screen'), null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(2500);
}

async function resetMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = (globalThis as unknown as { __speed: Marks }).__speed;
    Object.assign(marks, { tasks: [], elements: [], touchAt: 0, placeholderAt: 0, slideAt: 0, changeAt: 0 });
    // The loading placeholder, should it show on top at any frame from the touch on.
    const look = () => {
      if (!marks.placeholderAt) {
        const busy = [...document.querySelectorAll('[aria-busy="true"]')].some(
          (element) => !element.closest('[aria-hidden="true"]'),
        );
        if (busy && marks.touchAt) marks.placeholderAt = performance.now();
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** A touch in the middle of the element, then the wait for a paint of the named element after it. */
async function tapAndWait(page: Page, target: string, paintedName: string): Promise<TapFigures> {
  const locator = page.locator(target).first();
  await locator.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await resetMarks(page);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A toast or a bar over the target would take the touch, and the wait below would only time out.
  const covered = await locator.evaluate(
    (element, [x, y]) => {
      const hit = document.elementFromPoint(x ?? 0, y ?? 0);
      return hit && !element.contains(hit) ? hit.outerHTML.slice(0, 120) : '';
    },
    [x, y],
  );
  if (covered) throw new Error(`${target} is covered where it is touched, by ${covered}`);
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(
    (name) => {
      const marks = (globalThis as unknown as { __speed: Marks }).__speed;
      return (
        marks.touchAt > 0 && marks.elements.some((entry) => entry.name === name && entry.at >= marks.touchAt)
      );
    },
    paintedName,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(2000);
  const marks = await readMarks(page);
  const painted = Math.min(
    ...marks.elements
      .filter((entry) => entry.name === paintedName && entry.at >= marks.touchAt)
      .map((e) => e.at),
  );
  return {
    paint: painted - marks.touchAt,
    slide: marks.slideAt ? marks.slideAt - marks.touchAt : -1,
    placeholder: marks.placeholderAt > 0,
    longest: Math.max(0, ...marks.tasks.filter((task) => task.start >= marks.touchAt).map((t) => t.duration)),
  };
}

/** The first paint of a named element since the last touch, from that touch. */
async function paintSince(page: Page, name: string): Promise<number> {
  const marks = await readMarks(page);
  const at = marks.elements.filter((entry) => entry.name === name && entry.at >= marks.touchAt);
  return at.length ? Math.min(...at.map((entry) => entry.at)) - marks.touchAt : -1;
}

function printTap(print: Print, label: string, taps: TapFigures[]): void {
  const paint = median(taps.map((tap) => tap.paint));
  const parts = [
    `${paint.toFixed(0)} ms (median of ${taps.length}; ${taps.map((t) => t.paint.toFixed(0)).join(', ')})`,
  ];
  const slides = taps.filter((tap) => tap.slide >= 0);
  if (slides.length) parts.push(`slide-in starts at ${median(slides.map((t) => t.slide)).toFixed(0)} ms`);
  const shown = taps.filter((tap) => tap.placeholder).length;
  parts.push(shown ? `placeholder SHOWN in ${shown}` : 'no placeholder');
  parts.push(`longest task ${median(taps.map((t) => t.longest)).toFixed(0)} ms`);
  print(label, parts.join(', '));
}

const tab = (name: string) => `nav a:has-text("${name}")`;

/** How many fresh pages each kind of tap is measured on (`BENCH_TAPS`); the median is printed. */
const tapRounds = Math.max(1, Number(process.env.BENCH_TAPS ?? 5));

/** What one fresh page measured: taps, and figures that are plain times. */
interface TapRound {
  taps: [string, TapFigures][];
  times: [string, number][];
}

type TapScenario = (page: Page, round: TapRound) => Promise<void>;

/**
 * Each kind of tap on fresh pages, so none is warmed by one before it. With two builds, each round
 * takes both in turn, so that a slower moment of the machine falls on both alike.
 */
export async function reportTaps(
  browser: Browser,
  builds: readonly Served[],
  outerPrint: Print,
): Promise<void> {
  const taps = builds.map(() => new Map<string, TapFigures[]>());
  const times = builds.map(() => new Map<string, number[]>());
  const fresh = async (run: TapScenario) => {
    for (let i = 0; i < tapRounds; i++) {
      for (const [index, { origin }] of builds.entries()) {
        const { context, page } = await newPhone(browser, true);
        const round: TapRound = { taps: [], times: [] };
        try {
          await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 60_000 });
          await settled(page);
          await run(page, round);
        } finally {
          await context.close();
        }
        const tapsOf = taps[index];
        const timesOf = times[index];
        if (!tapsOf || !timesOf) continue;
        for (const [label, tap] of round.taps) tapsOf.set(label, [...(tapsOf.get(label) ?? []), tap]);
        for (const [label, value] of round.times) timesOf.set(label, [...(timesOf.get(label) ?? []), value]);
      }
    }
  };
  await fresh(async (page, round) => {
    const list = await tapAndWait(page, tab('محصولات'), 'product-card');
    round.taps.push(['tap: products tab to the list painted', list]);
    round.times.push(['product list: longest task of the 51-card render', list.longest]);
    round.taps.push([
      'tap: product card to the product painted',
      await tapAndWait(page, 'a[href^="/product/"]', 'product'),
    ]);
    // A guest's like: the toast follows the service's reply.
    await resetMarks(page);
    const like = page.getByRole('button', { name: 'علاقه مندی' }).first();
    const box = await like.boundingBox();
    if (box) {
      const reply = page.waitForResponse((response) => response.url().includes('/like'));
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await reply;
      await page.waitForFunction(
        () => (globalThis as unknown as { __speed: Marks }).__speed.elements.some((e) => e.name === 'toast'),
        null,
        { timeout: 30_000 },
      );
      const figures = await page.evaluate(() => {
        const marks = (globalThis as unknown as { __speed: Marks }).__speed;
        const toast = marks.elements.find((entry) => entry.name === 'toast')?.at ?? 0;
        const sent = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.includes('/like'))
          .pop();
        return { fromTouch: toast - marks.touchAt, fromReply: toast - (sent?.responseEnd ?? toast) };
      });
      round.times.push(['tap: like (guest) to the toast painted', figures.fromTouch]);
      round.times.push(["a like's reply to its toast painted", figures.fromReply]);
      // The toast stays until it is closed, over the foot of the screen where the sizes button is.
      const closeToast = page.getByRole('button', { name: 'باشه' });
      await closeToast.click();
      await closeToast.waitFor({ state: 'detached' });
    }
    // A popup of another screen than home's, on the product just opened: its title, and the table
    // it is opened for.
    const sizes = await tapAndWait(
      page,
      'main button[aria-haspopup="dialog"]:has-text("کد و اندازه")',
      'size-table',
    );
    round.taps.push(["tap: product's sizes button to its table painted", sizes]);
    round.times.push([
      "tap: product's sizes button to the popup's title painted",
      await paintSince(page, 'popup'),
    ]);
  });

  await fresh(async (page, round) => {
    round.taps.push([
      'tap: category tile to the list painted',
      await tapAndWait(page, 'a[href^="/products/"], a[href*="category"]', 'product-card'),
    ]);
  });
  await fresh(async (page, round) => {
    round.taps.push(['tap: blog tab to the blog painted', await tapAndWait(page, tab('بلاگ'), 'blog')]);
  });
  await fresh(async (page, round) => {
    round.taps.push(['tap: club tab to the club painted', await tapAndWait(page, tab('باشگاه'), 'club')]);
  });
  await fresh(async (page, round) => {
    round.taps.push([
      'tap: selling point to its popup painted',
      await tapAndWait(page, 'button[aria-haspopup="dialog"]', 'popup'),
    ]);
  });
  await fresh(async (page, round) => {
    // The next slide: the first frame in which the track has moved.
    const dot = page.locator('[aria-roledescription="carousel"] button[aria-label="اسلاید 2"]').first();
    await dot.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await resetMarks(page);
    await page.evaluate(() => {
      const marks = (globalThis as unknown as { __speed: Marks }).__speed;
      const track = document.querySelector('[aria-roledescription="carousel"] [class*="track"]');
      const start = track ? getComputedStyle(track).transform : '';
      const look = (at: number) => {
        if (track && marks.touchAt && getComputedStyle(track).transform !== start) marks.changeAt = at;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const box = await dot.boundingBox();
    if (!box) return;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => (globalThis as unknown as { __speed: Marks }).__speed.changeAt > 0,
      null,
      {
        timeout: 10_000,
      },
    );
    const marks = await readMarks(page);
    round.times.push(['tap: carousel dot to the next slide moving', marks.changeAt - marks.touchAt]);
  });

  for (const [index, served] of builds.entries()) {
    const print: Print = (name, value, unit) => outerPrint(`${served.label}${name}`, value, unit);
    for (const [label, list] of taps[index] ?? []) printTap(print, label, list);
    for (const [label, values] of times[index] ?? []) {
      print(
        label,
        `${median(values).toFixed(0)} ms (median of ${values.length}; ${values.map((v) => v.toFixed(0)).join(', ')})`,
      );
    }
  }
}

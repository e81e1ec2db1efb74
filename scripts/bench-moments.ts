// A tap at any moment: each kind of first tap timed at fixed moments after the app is up (it has
// taken the drawn home screen over), from the touch to the paint of the new screen's content. A
// tap soon after the start finds less done ahead than one on a page left alone for a while.
import type { Browser, Page } from '@playwright/test';
import { type Marks, median, newPhone, readMarks, type Served } from './bench-speed.ts';

type Print = (name: string, value: string | number, unit?: string) => void;

/** Milliseconds after the app is up (or after the list is painted, for a product card). */
export const tapMoments = [300, 1000, 3000] as const;

const rounds = Math.max(1, Number(process.env.BENCH_TAPS ?? 5));

interface MomentTap {
  /** Touch start to the target's paint. */
  paint: number;
  /** Touch start after the moment's origin: the moment the tap really came. */
  at: number;
  /** The target's paint, on the page's clock. */
  paintedAt: number;
}

/** A touch in the middle of the element at `at` on the page's clock, then the wait for its screen's paint. */
async function tapAt(
  page: Page,
  selector: string,
  paintedName: string,
  at: number,
  from: number,
): Promise<MomentTap> {
  const locator = page.locator(selector).first();
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.evaluate(() => {
    const marks = (globalThis as unknown as { __speed: Marks }).__speed;
    marks.touchAt = 0;
  });
  await page.waitForFunction((moment) => performance.now() >= moment, at, { polling: 4, timeout: 60_000 });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const painted = await page
    .waitForFunction(
      (name) => {
        const marks = (globalThis as unknown as { __speed: Marks }).__speed;
        return (
          marks.touchAt > 0 &&
          marks.elements.some((entry) => entry.name === name && entry.at >= marks.touchAt)
        );
      },
      paintedName,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
  // A tap the page let go of: nothing it opens is ever painted.
  if (!painted) return { paint: Number.NaN, at: 0, paintedAt: Number.NaN };
  const marks = await readMarks(page);
  const paintedAt = Math.min(
    ...marks.elements
      .filter((entry) => entry.name === paintedName && entry.at >= marks.touchAt)
      .map((e) => e.at),
  );
  return { paint: paintedAt - marks.touchAt, at: marks.touchAt - from, paintedAt };
}

const tab = (name: string) => `nav a:has-text("${name}")`;
/** A card of the screen on top (the others are inert). */
const card = '#main-view > :not([inert]) a[href^="/product/"]';

interface Kind {
  /** Taps on one fresh page; each returns its figures in order. */
  walk: (page: Page, moment: number, appUp: number) => Promise<MomentTap[]>;
  names: string[];
}

const kinds: Kind[] = [
  {
    names: ['products tab to the list painted', 'product card to the product painted'],
    async walk(page, moment, appUp) {
      const list = await tapAt(page, tab('محصولات'), 'product-card', appUp + moment, appUp);
      if (Number.isNaN(list.paint)) return [list, list];
      // The card's moment counts from the list's paint: that is when the member sees it.
      const product = await tapAt(page, card, 'product', list.paintedAt + moment, list.paintedAt);
      return [list, product];
    },
  },
  {
    names: ['blog tab to the blog painted'],
    walk: async (page, moment, appUp) => [await tapAt(page, tab('بلاگ'), 'blog', appUp + moment, appUp)],
  },
  {
    names: ['club tab to the club painted'],
    walk: async (page, moment, appUp) => [await tapAt(page, tab('باشگاه'), 'club', appUp + moment, appUp)],
  },
];

/**
 * A tab tapped before the app is up, so many ms after the first paint: the page holds the tap and
 * the app follows it once it is up, so this is the start's own time.
 */
const earlyTab: Kind = {
  names: ['products tab to the list painted'],
  async walk(page, moment) {
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    );
    return [await tapAt(page, tab('محصولات'), 'product-card', firstPaint + moment, firstPaint)];
  },
};

/** Every kind at every moment on fresh pages; with two builds each round takes both in turn. */
export async function reportTapMoments(
  browser: Browser,
  builds: readonly Served[],
  outerPrint: Print,
): Promise<void> {
  const results = builds.map(() => new Map<string, MomentTap[]>());
  const plan: [number, Kind, 'paint' | 'app'][] = [
    [300, earlyTab, 'paint'],
    ...tapMoments.flatMap((moment) => kinds.map((kind): [number, Kind, 'app'] => [moment, kind, 'app'])),
  ];
  for (const [moment, kind, from] of plan) {
    for (let i = 0; i < rounds; i++) {
      for (const [index, { origin }] of builds.entries()) {
        const { context, page } = await newPhone(browser, true);
        try {
          await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: 60_000 });
          await page.waitForFunction(
            (event) =>
              event === 'paint'
                ? performance.getEntriesByName('first-contentful-paint').length > 0
                : (globalThis as unknown as { __speed: Marks }).__speed.appUpAt > 0,
            from,
            { polling: 4, timeout: 60_000 },
          );
          const appUp = (await readMarks(page)).appUpAt;
          const taps = await kind.walk(page, moment, appUp);
          for (const [n, tap] of taps.entries()) {
            const key = `${moment}|${from}|${kind.names[n]}`;
            const held = results[index];
            held?.set(key, [...(held.get(key) ?? []), tap]);
          }
        } finally {
          await context.close();
        }
      }
    }
  }
  for (const [index, served] of builds.entries()) {
    for (const [key, taps] of results[index] ?? []) {
      const [moment, from, name] = key.split('|');
      const after = from === 'paint' ? 'the first paint' : 'the app is up';
      const followed = taps.filter((t) => !Number.isNaN(t.paint));
      const lost = taps.length - followed.length;
      outerPrint(
        `${served.label}tap ${moment} ms after ${after}: ${name}`,
        followed.length
          ? `${median(followed.map((t) => t.paint)).toFixed(0)} ms (median of ${followed.length}; ${followed
              .map((t) => t.paint.toFixed(0))
              .join(
                ', ',
              )}), touched at ${median(followed.map((t) => t.at)).toFixed(0)} ms${lost ? `; LOST in ${lost}` : ''}`
          : `never painted (the tap was lost in all ${taps.length})`,
      );
    }
  }
}

// The installer's tools on the slowed phone: a material list of 500 rows (its first tap, a quantity
// typed into rows across it, a scroll), and the first tap on a tool. Called from bench.ts.
import type { Browser, CDPSession, Page } from '@playwright/test';

export interface ToolsBenchKit {
  browser: Browser;
  origin: string;
  slowPhone: (page: Page) => Promise<CDPSession>;
  print: (name: string, value: string | number, unit?: string) => void;
  /** A script every page needs first (tsx's helper for functions sent into the page). */
  initScript: string;
}

const rows = 500;

/** A list of `count` rows in the app's own store, written before the app reads it. */
function seedList(count: number): Promise<void> {
  const items = Array.from({ length: count }, (_, index) => ({
    key: `code:${10000 + index}`,
    productId: '121',
    productName: `زانو پرسی ۹۰ درجه، ردیف ${index + 1}`,
    code: String(10000 + index),
    size: '16×2',
    unit: 'عدد',
    quantity: 1 + (index % 40),
  }));
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('kestrum-material-lists');
    open.onupgradeneeded = () => open.result.createObjectStore('lists');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('lists', 'readwrite');
      transaction
        .objectStore('lists')
        .put({ id: 'bench', name: 'پروژه آزمایشی', items, touchedAt: Date.now() }, 'bench');
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

// Runs in the page: long tasks, and from each input event to the frame that shows it.
function watch(): void {
  const marks = { tasks: [] as number[], inputs: [] as number[] };
  (globalThis as unknown as { __tools: typeof marks }).__tools = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'input',
    () => {
      const start = performance.now();
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => marks.inputs.push(performance.now() - start);
        after.port2.postMessage(0);
      });
    },
    true,
  );
}

const readMarks = (page: Page) =>
  page.evaluate(() => {
    const marks = (globalThis as unknown as { __tools: { tasks: number[]; inputs: number[] } }).__tools;
    const taken = { tasks: [...marks.tasks], inputs: [...marks.inputs] };
    marks.tasks.length = 0;
    marks.inputs.length = 0;
    return taken;
  });

/** From a tap to the first frame in which `selector` is on screen. */
function tapToPaint(page: Page, linkText: string, selector: string): Promise<number> {
  return page.evaluate(
    ({ linkText, selector }) => {
      const link = [...document.querySelectorAll('a')].find(
        (a) => a.textContent?.includes(linkText) && a.checkVisibility(),
      );
      if (!link) return -1;
      const start = performance.now();
      link.click();
      return new Promise<number>((resolve) => {
        const tick = () => {
          const seen = [...document.querySelectorAll(selector)].some((node) => node.checkVisibility());
          if (seen) resolve(performance.now() - start);
          else requestAnimationFrame(tick);
        };
        tick();
      });
    },
    { linkText, selector },
  );
}

const worst = (values: number[]) => (values.length ? Math.max(...values) : 0);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const over50 = (tasks: number[]) =>
  tasks.length ? `${worst(tasks).toFixed(0)} ms (${tasks.length} over 50 ms)` : 'none over 50 ms';

interface ListRun {
  tap: number;
  drawTasks: number[];
  typing: number[];
  typingTasks: number[];
  scrollTasks: number[];
}

async function listRun(kit: ToolsBenchKit): Promise<ListRun> {
  const context = await kit.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(kit.initScript);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  await page.goto(kit.origin, { waitUntil: 'load' });
  await page.evaluate(seedList, rows);
  await page.addInitScript(watch);
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('link', { name: 'ابزارها' }).click();
  await page.getByRole('link', { name: /لیست مصالح/ }).waitFor();
  // The face of Latin digits (codes, quantities) comes with the first one drawn; its arrival lays
  // every row out again once, so it is here before the tap, as once the app has shown any input.
  await page.evaluate(() => document.fonts.load('16px "Vazirmatn Latin Digits"', '0'));
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await kit.slowPhone(page);
  await page.waitForTimeout(500);
  // Only what the tap starts: the page's own start is not counted.
  await readMarks(page);
  const tap = await tapToPaint(page, 'لیست مصالح', 'main li input');
  await page
    .locator('main li input')
    .nth(rows - 1)
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(1500);
  const drawing = await readMarks(page);

  // A quantity typed into rows near the top, the middle and the end, a key at a time; the
  // scroll to each row and the tap into it are left out, and the save after the pause is in.
  const typed = { inputs: [] as number[], tasks: [] as number[] };
  for (const at of [3, 250, 499]) {
    const field = page.locator('main li input').nth(at);
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await field.press('End');
    await page.waitForTimeout(800);
    await readMarks(page);
    for (const key of ['2', '5', 'Backspace']) {
      await field.press(key);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(600);
    const marks = await readMarks(page);
    typed.inputs.push(...marks.inputs);
    typed.tasks.push(...marks.tasks);
  }

  for (let step = 0; step < 12; step++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, step < 6 ? 600 : -600);
    await page.waitForTimeout(120);
  }
  const scrolled = await readMarks(page);
  await context.close();
  return {
    tap,
    drawTasks: drawing.tasks,
    typing: typed.inputs,
    typingTasks: typed.tasks,
    scrollTasks: scrolled.tasks,
  };
}

async function toolTap(kit: ToolsBenchKit): Promise<number> {
  const context = await kit.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(kit.initScript);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  await page.goto(kit.origin, { waitUntil: 'load' });
  await page.getByRole('link', { name: 'ابزارها' }).click();
  await page.getByRole('link', { name: /گرمایش از کف/ }).waitFor();
  // The menu's entries fetch their tool's code as they come into sight, as on any phone.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await kit.slowPhone(page);
  await page.waitForTimeout(500);
  const took = await tapToPaint(page, 'گرمایش از کف', 'main input[name="room-1-area"]');
  await context.close();
  return took;
}

export async function benchTools(kit: ToolsBenchKit): Promise<void> {
  const runs = [];
  for (let run = 0; run < 3; run++) runs.push(await listRun(kit));
  kit.print(
    `tools: tap to a ${rows}-row list painted (first tap)`,
    `${median(runs.map((run) => run.tap)).toFixed(0)} ms median of 3 (${runs.map((run) => run.tap.toFixed(0)).join(', ')})`,
  );
  kit.print(
    `tools: ${rows}-row list, longest task drawing the rest`,
    over50(runs.flatMap((run) => run.drawTasks)),
  );
  const typing = runs.flatMap((run) => run.typing);
  kit.print(
    `tools: ${rows}-row list, a quantity key to its paint`,
    `${median(typing).toFixed(0)} ms median, ${worst(typing).toFixed(0)} ms worst (${typing.length} keys)`,
  );
  kit.print(
    `tools: ${rows}-row list, longest task while typing`,
    over50(runs.flatMap((run) => run.typingTasks)),
  );
  kit.print(
    `tools: ${rows}-row list, longest task while scrolling`,
    over50(runs.flatMap((run) => run.scrollTasks)),
  );
  const taps = [];
  for (let run = 0; run < 3; run++) taps.push(await toolTap(kit));
  kit.print(
    'tools: tap to the underfloor planner (first tap)',
    `${median(taps).toFixed(0)} ms median of 3 (${taps.map((tap) => tap.toFixed(0)).join(', ')})`,
  );
}

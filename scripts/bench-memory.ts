// Memory over a long walk: the JS heap (after a forced garbage collection) once the walk has
// settled in and at its end. A history that keeps every screen alive grows with every tap; the
// figures must stay flat, within 10 % of the one after the first five steps, and the pictures of
// screens that have left the page must all be let go.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { nextFrames, picturesOffThePage } from './pictures-off-the-page';

type Print = (name: string, value: string | number, unit?: string) => void;

const tabs = ['محصولات', 'بلاگ', 'باشگاه', 'خانه'];

async function heapMb(page: Page, cdp: CDPSession): Promise<number> {
  await nextFrames(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

// Plain selectors, not role queries: working out roles and names walks the hidden screens too,
// forcing their layout, and each time the browser logs a message that keeps the element alive in
// DevTools' own records, which grew the heap by 4 to 7 % over a hundred tab switches.
const tab = (page: Page, name: string) => page.locator('nav a').filter({ hasText: name });
/** What the screen on top shows (the others are inert). */
const onTop = (page: Page, selector: string) => page.locator(`#main-view > :not([inert]) ${selector}`);

async function switchTabs(page: Page, times: number, from: number): Promise<void> {
  for (let i = from; i < from + times; i++) {
    const name = tabs[i % tabs.length] ?? 'خانه';
    await tab(page, name).click();
    await tab(page, name).and(page.locator('[aria-current="page"]')).waitFor();
  }
}

async function openProducts(page: Page, from: number, count: number): Promise<void> {
  for (let i = from; i < from + count; i++) {
    const list = onTop(page, 'main');
    await list.locator('a[href^="/product/"]').nth(i).click();
    const back = onTop(page, 'button[aria-label="بازگشت"]');
    await back.waitFor();
    await back.click();
    await onTop(page, 'h1').filter({ hasText: 'همه محصولات' }).waitFor();
  }
}

/**
 * The heap's compiled code, from a snapshot: the engine compiles and optimises the functions a walk
 * runs often, and that grows over the first tens of steps whatever the app keeps.
 */
async function compiledCodeMb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const code = types[0].indexOf('code');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length)
    if (snapshot.nodes[at] === code) bytes += snapshot.nodes[at + size] ?? 0;
  return bytes / (1024 * 1024);
}

function printWalk(print: Print, what: string, steps: [number, number], figures: [number, number]): void {
  const [first, last] = figures;
  print(`memory: JS heap after ${steps[0]} ${what}`, first.toFixed(2), 'MB');
  print(`memory: JS heap after ${steps[1]} ${what}`, last.toFixed(2), 'MB');
  const change = ((last - first) / first) * 100;
  print(
    `memory: ${what}, change from ${steps[0]} to ${steps[1]}`,
    `${change >= 0 ? '+' : ''}${change.toFixed(1)} % (${Math.abs(change) <= 10 ? 'flat' : 'NOT FLAT'})`,
  );
}

export async function reportMemory(browser: Browser, origin: string, print: Print): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(origin, { waitUntil: 'load' });
  await tab(page, 'خانه').waitFor();

  await switchTabs(page, 5, 0);
  const afterFive = await heapMb(page, cdp);
  const codeAfterFive = await compiledCodeMb(cdp);
  await switchTabs(page, 45, 5);
  const afterFifty = await heapMb(page, cdp);
  const codeAfterFifty = await compiledCodeMb(cdp);
  printWalk(print, 'tab switches', [5, 50], [afterFive, afterFifty]);
  print(
    'memory: compiled code in the heap after 5 and 50 tab switches',
    `${codeAfterFive.toFixed(2)} MB, ${codeAfterFifty.toFixed(2)} MB; the heap without it ${(
      ((afterFifty - codeAfterFifty - (afterFive - codeAfterFive)) / (afterFive - codeAfterFive)) * 100
    ).toFixed(1)} %`,
  );
  // The first steps also fill the engine's compiled code and the browser's own records, which
  // level off; a hundred steps more show whether anything still grows with each one.
  await switchTabs(page, 100, 50);
  printWalk(print, 'tab switches', [50, 150], [afterFifty, await heapMb(page, cdp)]);
  print('memory: mounted screens after 150 tab switches', await page.locator('#main-view > div').count());
  print('memory: pictures kept off the page after 150 tab switches', await picturesOffThePage(page));

  await tab(page, 'محصولات').click();
  await onTop(page, 'h1').filter({ hasText: 'همه محصولات' }).waitFor();
  await openProducts(page, 0, 5);
  const afterFiveProducts = await heapMb(page, cdp);
  await openProducts(page, 5, 15);
  const afterTwenty = await heapMb(page, cdp);
  printWalk(print, 'products opened and left', [5, 20], [afterFiveProducts, afterTwenty]);
  print('memory: pictures kept off the page after 20 products', await picturesOffThePage(page));
  await context.close();
}

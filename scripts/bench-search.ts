// Product search on the list: a keystroke to the filtered list on screen, on the slowed phone, with
// the demo's products and with a generated catalogue of 2,000. Called from bench.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';

export interface SearchBenchTools {
  browser: Browser;
  origin: string;
  dist: string;
  slowPhone: (page: Page) => Promise<CDPSession>;
  print: (name: string, value: string | number, unit?: string) => void;
  /** A script every page needs first (tsx's helper for functions sent into the page). */
  initScript: string;
}

interface Catalogue {
  list: unknown;
  searchData: unknown[];
}

const serviceRoot = '/wp-json/velmar-app/v1';
const query = 'زانو ۲۰';

type Json = Record<string, unknown>;

/** `count` products made from the demo's, each with a name, codes and sizes of its own. */
function generated(count: number): Catalogue {
  const details = JSON.parse(readFileSync('src/snapshots/product-details.json', 'utf8')) as Record<
    string,
    Json
  >;
  const all = JSON.parse(readFileSync('src/snapshots/products-all.json', 'utf8')) as { data: Json[] };
  const list: Json[] = [];
  const searchData: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const base = all.data[i % all.data.length] ?? {};
    const record = details[String(base.id)] ?? {};
    const series = Math.floor(i / all.data.length) + 1;
    const id = 100_000 + i;
    const name = `${String(base.name)} سری ${series.toLocaleString('fa-IR')}`;
    const img = (base.img ?? {}) as Json;
    list.push({ id, name, excerpt: base.excerpt, img, slug: `p-${id}` });
    const sizes = ((record.acf as Json | undefined)?.sizes ?? []) as Json[];
    searchData.push({
      id: String(id),
      name,
      slug: `p-${id}`,
      img: img.large,
      sizes: sizes.map((row) => [`${String(row.code)}${series}`, row.size]),
      text: String(record.short_excerpt ?? '').replace(/<[^>]*>/g, ' '),
    });
  }
  return { list: { title: 'همه محصولات', data: list }, searchData };
}

function searchDataFile(dist: string): string {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const entry = Object.entries(manifest).find(([key]) => key.includes('product-search-data'));
  if (!entry) throw new Error('no product search data in the build');
  return entry[1].file;
}

// Runs in the page: from each keystroke's input (seen first, while capturing) to the frame after
// the update, when the list is painted. Persian letters reach the page as input alone, no keydown.
function watchKeystrokes(): void {
  const took: number[] = [];
  (globalThis as unknown as { __keystrokes: number[] }).__keystrokes = took;
  document.addEventListener(
    'input',
    () => {
      const start = performance.now();
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => took.push(performance.now() - start);
        after.port2.postMessage(0);
      });
    },
    true,
  );
}

async function measure(tools: SearchBenchTools, catalogue: Catalogue | undefined): Promise<number[]> {
  const context = await tools.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(tools.initScript);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  if (catalogue) {
    await page.route(
      (url) => url.pathname === `${serviceRoot}/products/`,
      (route) => route.fulfill({ json: catalogue.list }),
    );
    await page.route(`**/${searchDataFile(tools.dist)}`, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `export default ${JSON.stringify(catalogue.searchData)};`,
      }),
    );
  }
  await page.goto(tools.origin, { waitUntil: 'load' });
  await page.getByRole('link', { name: 'محصولات', exact: true }).click();
  await page.locator('main ul li').first().waitFor();
  if (catalogue) await page.locator('main ul li').nth(1999).waitFor({ state: 'attached' });
  await tools.slowPhone(page);
  await page.getByRole('button', { name: 'جستجوی محصول' }).click();
  // The index is made once, when the field opens: the keystrokes come after it.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.evaluate(watchKeystrokes);
  const field = page.getByRole('searchbox', { name: 'جستجوی محصول' });
  for (const key of query) {
    await field.pressSequentially(key);
    await page.waitForTimeout(250);
  }
  const typed = await page.evaluate(() => [
    ...(globalThis as unknown as { __keystrokes: number[] }).__keystrokes,
  ]);
  const shown = await page.locator('main ul:visible > li').count();
  if (shown === 0) throw new Error(`«${query}» found nothing`);
  await context.close();
  return typed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export async function benchSearch(tools: SearchBenchTools): Promise<void> {
  const runs: [string, Catalogue | undefined][] = [
    ['demo products', undefined],
    ['2,000 products', generated(2000)],
  ];
  for (const [name, catalogue] of runs) {
    // Three fresh pages each. A page's first keystroke, which sets the whole list aside, is the
    // dearest; it is reported apart from those that follow it.
    const first: number[] = [];
    const next: number[] = [];
    for (let run = 0; run < 3; run++) {
      const [opening, ...rest] = await measure(tools, catalogue);
      first.push(opening ?? 0);
      next.push(...rest);
    }
    tools.print(
      `search, ${name}: first keystroke to list painted`,
      `${median(first).toFixed(0)} ms median of 3`,
    );
    tools.print(
      `search, ${name}: next keystrokes to list painted`,
      `${median(next).toFixed(0)} ms median, ${Math.max(...next).toFixed(0)} ms worst (${next.length}, «${query}» on 3 pages)`,
    );
  }
}

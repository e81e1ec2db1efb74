import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { codePhoto, writeQrVideo } from '../../scripts/code-pictures';
import { expectNoFaults } from './accessibility-checks';
import { expect, openApp, serviceRoot, test } from './fixtures';

// The scanner with Chromium's fake camera, which plays a video of a size code's QR code drawn here.
// The browser does not fake the permission prompt: a context that grants the camera gets the fake
// one, and any other is refused, as a member who says no would be.

const scannedProduct = '111';
const details = JSON.parse(readFileSync('src/snapshots/product-details.json', 'utf8')) as Record<
  string,
  Product
>;
// The second size, so that a marked first row proves nothing.
const scannedCode = details[scannedProduct]?.acf.sizes[1]?.code ?? '';
// Written before the browser starts: the fake camera opens its file then.
const video = join(mkdtempSync(join(tmpdir(), 'kestrum-scan-')), 'code.y4m');
writeQrVideo(video, scannedCode, { width: 1280, height: 720, moduleSize: 6 });

test.use({
  serviceWorkers: 'allow',
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

interface Product {
  title: string;
  acf: { sizes: { code: string; size: string }[] };
}

async function readProduct(request: APIRequestContext): Promise<Product> {
  const reply = await request.get(`${serviceRoot}/product/${scannedProduct}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Product;
}

const scanControl = (page: Page) => page.getByRole('link', { name: 'اسکن کد محصول' });

async function seeProductWithSize(page: Page, product: Product) {
  const sizes = page.getByRole('dialog', { name: 'کد و اندازه محصول' });
  const marked = sizes.locator('tr[aria-current="true"]');
  await expect(marked).toHaveCount(1);
  await expect(marked.locator('th')).toHaveText(scannedCode);
  await expect(page.getByRole('heading', { level: 1, name: product.title })).toBeAttached();
}

test('a code held up to the camera opens its product with the size marked, and again with no network', async ({
  page,
  context,
  request,
}) => {
  const product = await readProduct(request);
  await context.grantPermissions(['camera']);
  const elsewhere: string[] = [];
  page.on('request', (asked) => {
    if (!asked.url().startsWith('http://127.0.0.1')) elsewhere.push(asked.url());
  });
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // From here on every file the app fetches passes through the service worker, as on a phone that
  // has opened the app before.
  await page.reload();
  await page.getByRole('link', { name: 'محصولات', exact: true }).click();
  await scanControl(page).click();
  await seeProductWithSize(page, product);
  // The scanner gave its place to the product and let the camera go.
  await expect(page.getByRole('heading', { name: 'اسکن کد محصول' })).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('video')].some((node) => node.srcObject !== null),
    ),
  ).toBe(false);
  // The decoder came from this build, and the service worker kept it.
  expect(elsewhere).toEqual([]);
  const kept = await page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys())
      for (const entry of await (await caches.open(name)).keys()) addresses.push(entry.url);
    return addresses;
  });
  expect(kept.some((address) => /\/assets\/zxing_reader-[^/]*\.wasm$/.test(address))).toBe(true);

  // No network, the phone still counting itself online (a site without signal): all from the cache.
  await context.route('**/*', (route) => route.abort());
  // The failed reads of the screens on the way raise the app's alert, which waits for a tap.
  await page.addLocatorHandler(page.getByRole('alertdialog'), (alert) =>
    alert.getByRole('button', { name: 'باشه' }).click(),
  );
  await page.reload();
  await page.getByRole('link', { name: 'محصولات', exact: true }).click();
  await scanControl(page).click();
  await seeProductWithSize(page, product);
});

test('a refused camera says what to do, and a photo of the code opens the product', async ({
  page,
  request,
}) => {
  const product = await readProduct(request);
  await openApp(page);
  // The home tile, below the fold: a tap before the phone has taken that part over loads the page anew.
  await expect(async () => {
    await scanControl(page).click();
    // Long enough for a page loaded anew to be taken over on a busy machine.
    await expect(page.getByRole('heading', { name: 'اسکن کد محصول' })).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 25_000 });
  await expect(page.getByRole('alert')).toHaveText('دسترسی به دوربین داده نشد؛ از تنظیمات مرورگر اجازه دهید');
  await expect(page.getByRole('searchbox', { name: 'کد یا نام محصول' })).toBeVisible();
  const photo = page.getByLabel('عکس گرفتن از کد');
  await expect(photo).toHaveAttribute('capture', 'environment');
  await expectNoFaults(page, 'scanner without a camera');

  // A code the catalogue lacks is shown as read, as text, with a way to search for it.
  const junk = '<b>KST-9</b>';
  await photo.setInputFiles({
    name: 'junk.png',
    mimeType: 'image/png',
    buffer: await codePhoto('code128', junk),
  });
  const sheet = page.getByRole('status').filter({ hasText: 'این کد در کاتالوگ پیدا نشد' });
  await expect(sheet).toContainText(junk);
  await expect(sheet.locator('b')).toHaveCount(0);
  await expectNoFaults(page, 'a code not in the catalogue');
  await sheet.getByRole('button', { name: 'جستجوی این کد در محصولات' }).click();
  await expect(page.getByRole('searchbox', { name: 'جستجوی محصول' })).toHaveValue(junk);

  await page.getByRole('button', { name: 'بستن جستجو' }).click();
  await scanControl(page).click();
  await page.getByLabel('عکس گرفتن از کد').setInputFiles({
    name: 'pack.png',
    mimeType: 'image/png',
    buffer: await codePhoto('code128', scannedCode),
  });
  await seeProductWithSize(page, product);
});

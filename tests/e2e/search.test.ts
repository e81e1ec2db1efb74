import type { APIRequestContext } from '@playwright/test';
import { expect, openApp, serviceRoot, test } from './fixtures';

// Product search on the list, against the stand-in's demo catalogue: the expected products are
// read from the service, so the test follows the content rather than repeat it.

interface Product {
  id: number;
  name: string;
}

async function readJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`${serviceRoot}${path}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/** The elbows with a 20 mm size: what «زانو ۲۰» should find. */
async function elbowsOfTwenty(request: APIRequestContext, all: Product[]): Promise<string[]> {
  const elbows = all.filter((product) => product.name.includes('زانو'));
  const found: string[] = [];
  for (const elbow of elbows) {
    const record = await readJson<{ acf: { sizes: { size: string }[] } }>(request, `/product/${elbow.id}`);
    if (record.acf.sizes.some((row) => /(^|\D)20×/.test(row.size))) found.push(elbow.name);
  }
  return found;
}

test('typing «زانو ۲۰» leaves the elbows of that size; clearing brings the list back where it was', async ({
  page,
  request,
}) => {
  const all = await readJson<{ data: Product[] }>(request, '/products/');
  const expected = await elbowsOfTwenty(request, all.data);
  expect(expected.length).toBeGreaterThan(1);
  expect(expected.length).toBeLessThan(all.data.filter((product) => product.name.includes('زانو')).length);

  await openApp(page);
  await page.getByRole('link', { name: 'محصولات', exact: true }).click();
  const main = page.locator('main').filter({ visible: true });
  const cards = main.locator('ul:visible > li');
  await expect(cards).toHaveCount(all.data.length);
  const far = all.data[30];
  if (!far) throw new Error('the demo list is short');
  await main.getByRole('link', { name: far.name, exact: true }).scrollIntoViewIfNeeded();

  await page.getByRole('button', { name: 'جستجوی محصول' }).click();
  const field = page.getByRole('searchbox', { name: 'جستجوی محصول' });
  await expect(field).toHaveAttribute('placeholder', 'نام، کد یا اندازه محصول');
  // Read once the cards around have been drawn: their drawing may still settle the place a little.
  await expect(main.getByRole('link', { name: far.name, exact: true })).toBeInViewport();
  const scrolled = await main.evaluate((node) => node.scrollTop);
  expect(scrolled).toBeGreaterThan(500);
  await field.pressSequentially('زانو ۲۰');
  await expect(cards).toHaveCount(expected.length);
  for (const name of expected) await expect(cards.filter({ hasText: name })).toHaveCount(1);
  await expect(cards.first().locator('mark').first()).toHaveText('زانو');

  await field.fill('');
  await expect(cards).toHaveCount(all.data.length);
  expect(await main.evaluate((node) => node.scrollTop)).toBe(scrolled);
  await expect(main.getByRole('link', { name: far.name, exact: true })).toBeInViewport();
});

test('a query that matches nothing says so and offers the categories; closing brings the list back', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'محصولات', exact: true }).click();
  const main = page.locator('main').filter({ visible: true });
  await expect(main.locator('ul:visible > li').first()).toBeVisible();
  const count = await main.locator('ul:visible > li').count();

  await page.getByRole('button', { name: 'جستجوی محصول' }).click();
  await page.getByRole('searchbox', { name: 'جستجوی محصول' }).fill('ناموجود ۹۹۹۹');
  await expect(main.getByText('محصولی پیدا نشد')).toBeVisible();
  await main.getByRole('button', { name: 'دیدن گروه‌های محصولات' }).click();
  await expect(page.getByRole('dialog', { name: 'گروه‌های محصولات' })).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'بستن جستجو' }).click();
  await expect(main.locator('ul:visible > li')).toHaveCount(count);
  await expect(page.getByRole('button', { name: 'به تفکیک گروه' })).toBeVisible();
});

test('with the service silent, search finds products in the data the app was built with', async ({
  page,
}) => {
  // Every read of the service stays unanswered: the list is its snapshot, search its embedded data.
  await page.route(`**${serviceRoot}/**`, () => undefined);
  await openApp(page);
  await page.getByRole('link', { name: 'محصولات', exact: true }).click();
  const main = page.locator('main').filter({ visible: true });
  await expect(main.locator('ul:visible > li').first()).toBeVisible();

  await page.getByRole('button', { name: 'جستجوی محصول' }).click();
  await page.getByRole('searchbox', { name: 'جستجوی محصول' }).fill('١٢١٠٢');
  await expect(main.locator('ul:visible > li')).toHaveCount(1);
  await expect(main.locator('ul:visible mark')).toHaveText('12102');
});

test('a search in a category says so, offers every product when it finds nothing there, and finds a reducer by its outer sizes', async ({
  page,
  request,
}) => {
  const settings = await readJson<{ theme: { product_categories: { name: string; cat_id: number }[] } }>(
    request,
    '/setting',
  );
  const all = await readJson<{ data: Product[] }>(request, '/products/');
  const [category] = settings.theme.product_categories;
  if (!category) throw new Error('the demo content has no categories');
  const inCategory = await readJson<{ data: Product[] }>(request, `/products/${category.cat_id}`);
  const elsewhere = all.data.find((product) => !inCategory.data.some((own) => own.id === product.id));
  if (!elsewhere) throw new Error('every product is in the first category');

  await openApp(page);
  await page.locator('main:visible').getByRole('link', { name: category.name }).first().click();
  const main = page.locator('main').filter({ visible: true });
  await page.getByRole('button', { name: 'جستجوی محصول' }).click();
  const field = page.getByRole('searchbox', { name: /^جستجوی محصول/ });
  await expect(field).toHaveAttribute('placeholder', `جستجو در ${category.name}`);
  await field.fill(elsewhere.name);
  await expect(main.getByText(`محصولی در ${category.name} پیدا نشد`)).toBeVisible();
  await main.getByRole('button', { name: 'جستجو در همه محصولات' }).click();
  await expect(main.locator('ul:visible > li').filter({ hasText: elsewhere.name }).first()).toBeVisible();

  await field.fill('20*16');
  const reducer = main.locator('ul:visible > li').filter({ hasText: '20×2*16×2' });
  await expect(reducer.first()).toBeVisible();
  await expect(reducer.first().locator('mark')).toHaveText('20×2*16');
});

import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, serviceRoot, test } from './fixtures';

// The public roads, against the stand-in's demo content. Names are read from the service, so the
// tests follow the content rather than repeat it.

interface Category {
  cat_id: number;
  cat_slug: string;
  name: string;
}

async function readJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const reply = await request.get(`${serviceRoot}${path}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

async function categories(request: APIRequestContext): Promise<Category[]> {
  const settings = await readJson<{ theme: { product_categories: Category[] } }>(request, '/setting');
  return settings.theme.product_categories;
}

const tab = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
/** The cards of the screen on top; screens below it stay mounted, hidden. */
const cards = (page: Page) => page.locator('main').filter({ visible: true }).locator('ul li');

test('a category tile opens its list, a card its product with the three popups, back leads to all products', async ({
  page,
  request,
}) => {
  const [first] = await categories(request);
  if (!first) throw new Error('the demo content has no categories');
  const list = await readJson<{ title: string; data: { id: number; name: string }[] }>(
    request,
    `/products/${first.cat_id}`,
  );
  const [product] = list.data;
  if (!product) throw new Error('the first category is empty');
  const record = await readJson<{ title: string; acf: { sizes: { code: string }[] } }>(
    request,
    `/product/${product.id}`,
  );

  await openApp(page);
  await page.getByRole('link', { name: first.name }).click();
  await expect(page.getByRole('heading', { level: 1, name: list.title })).toBeVisible();
  await expect(cards(page)).toHaveCount(list.data.length);

  await page.getByRole('link', { name: product.name, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: record.title })).toBeVisible();
  await expect(page.getByRole('columnheader', { name: 'جزئیات' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'علاقه مندی' })).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
  const sizes = page.getByRole('dialog', { name: 'کد و اندازه محصول' });
  await expect(sizes.getByRole('columnheader')).toHaveText([
    'کد محصول',
    'اندازه',
    'واحد بسته بندی',
    'بسته بزرگ',
    'بسته کوچک',
  ]);
  await expect(sizes.getByRole('row')).toHaveCount(record.acf.sizes.length + 1);
  await expect(sizes.getByText(record.acf.sizes[0]?.code ?? '', { exact: true })).toBeVisible();
  await sizes.getByRole('button', { name: 'بستن' }).click();
  await expect(sizes).toBeHidden();

  await page.getByRole('button', { name: 'مشخصات و ویژگی ها' }).click();
  await expect(
    page.getByRole('dialog', { name: 'مشخصات و ویژگی ها' }).getByRole('heading').first(),
  ).toBeVisible();
  await page.getByRole('dialog', { name: 'مشخصات و ویژگی ها' }).getByRole('button', { name: 'بستن' }).click();

  await page.getByRole('button', { name: 'توضیحات کاربردی' }).click();
  await expect(page.getByRole('dialog', { name: 'توضیحات کاربردی محصول' })).toBeVisible();
  await page
    .getByRole('dialog', { name: 'توضیحات کاربردی محصول' })
    .getByRole('button', { name: 'بستن' })
    .click();

  // Opened from a category, the back control still leads to every product.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
});

test('the product list switches between grid and list and offers the categories', async ({
  page,
  request,
}) => {
  const all = await categories(request);
  await openApp(page);
  await tab(page, 'محصولات').click();
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
  await expect(cards(page)).toHaveCount(51);

  await page.getByRole('button', { name: 'نمایش: شبکه‌ای' }).click();
  await expect(page.getByRole('button', { name: 'نمایش: فهرست' })).toBeVisible();

  await page.getByRole('button', { name: 'به تفکیک گروه' }).click();
  const popover = page.getByRole('dialog', { name: 'گروه‌های محصولات' });
  await expect(popover.getByRole('button')).toHaveText(all.map((category) => category.name));
  const last = all.at(-1);
  if (!last) throw new Error('no categories');
  await popover.getByRole('button', { name: last.name }).click();
  const list = await readJson<{ title: string; data: unknown[] }>(request, `/products/${last.cat_id}`);
  await expect(page.getByRole('heading', { level: 1, name: list.title })).toBeVisible();
  await expect(cards(page)).toHaveCount(list.data.length);
});

test('back from a product finds the list as it was left, scrolled where it was', async ({
  page,
  request,
}) => {
  const all = await readJson<{ data: { name: string }[] }>(request, '/products/');
  const far = all.data[30];
  if (!far) throw new Error('the demo list is short');
  await openApp(page);
  await tab(page, 'محصولات').click();
  await page.getByRole('button', { name: 'نمایش: شبکه‌ای' }).click();
  const card = page.getByRole('link', { name: far.name, exact: true });
  await card.scrollIntoViewIfNeeded();
  const list = await page.locator('main').filter({ visible: true }).elementHandle();
  const scrolled = (await list?.evaluate((node) => node.scrollTop)) ?? 0;
  expect(scrolled).toBeGreaterThan(500);

  await card.click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('button', { name: 'نمایش: فهرست' })).toBeVisible();
  await expect(card).toBeInViewport();
  expect(await list?.evaluate((node) => node.scrollTop)).toBe(scrolled);
});

test('the blog opens a post, and the home screen its about page', async ({ page, request }) => {
  const blog = await readJson<{ blog_article: { id: number; name: string }[] }>(request, '/blog/');
  const [article] = blog.blog_article;
  if (!article) throw new Error('the demo blog has no articles');
  const post = await readJson<{ post_title: string }>(request, `/post/${article.id}`);
  const settings = await readJson<{ theme: { velmar_about_page_id: string } }>(request, '/setting');
  const about = await readJson<{ post_title: string }>(
    request,
    `/post/${settings.theme.velmar_about_page_id}`,
  );

  await openApp(page);
  await tab(page, 'بلاگ').click();
  await expect(page.getByRole('heading', { name: 'مقالات' })).toBeVisible();
  await page.getByRole('link', { name: new RegExp(article.name) }).click();
  await expect(page.getByRole('heading', { level: 1, name: post.post_title })).toBeVisible();

  await tab(page, 'خانه').click();
  await page.getByRole('link', { name: 'مشاهده بیشتر' }).click();
  await expect(page.getByRole('heading', { level: 1, name: about.post_title })).toBeVisible();
});

test('no page asks any host but the app’s own', async ({ page }) => {
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) hosts.add(url.host);
  });
  await openApp(page);
  await tab(page, 'محصولات').click();
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
  await tab(page, 'بلاگ').click();
  await expect(page.getByRole('heading', { name: 'مقالات' })).toBeVisible();
  await tab(page, 'باشگاه').click();
  await expect(page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' })).toBeVisible();
  await tab(page, 'خانه').click();
  await expect(page.getByRole('link', { name: 'مشاهده بیشتر' })).toBeVisible();
  expect([...hosts]).toEqual([new URL(page.url()).host]);
});

test('a post whose read fails offers back and another try once the alert is acknowledged', async ({
  page,
  request,
}) => {
  const blog = await readJson<{ blog_article: { id: number; name: string }[] }>(request, '/blog/');
  const [first, second] = blog.blog_article;
  if (!first || !second) throw new Error('the demo blog has fewer than two articles');
  const post = await readJson<{ post_title: string }>(request, `/post/${second.id}`);
  // The first article never answers; the second fails once, then answers.
  await page.route(`**${serviceRoot}/post/${first.id}`, (route) => route.abort('internetdisconnected'));
  let secondFailed = false;
  await page.route(`**${serviceRoot}/post/${second.id}`, (route) => {
    if (secondFailed) return route.continue();
    secondFailed = true;
    return route.abort('internetdisconnected');
  });
  const alert = page.getByRole('alertdialog');
  const retry = page.getByRole('button', { name: 'تلاش دوباره' });
  const back = page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true });

  await openApp(page);
  await tab(page, 'بلاگ').click();
  await page.getByRole('link', { name: new RegExp(first.name) }).click();
  await expect(alert).toContainText('دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید');
  await expect(retry).toBeHidden();
  await alert.getByRole('button', { name: 'باشه' }).click();
  await expect(retry).toBeVisible();
  // The placeholder keeps the frame: the tab bar, not an empty strip, at the bottom.
  await expect(page.getByRole('navigation', { name: 'بخش‌های اصلی' }).getByRole('link')).toHaveCount(4);
  await back.click();
  await expect(page.getByRole('heading', { name: 'مقالات' })).toBeVisible();

  // The article's own link in the list (a featured picture may lead to the same post).
  await page
    .getByRole('link')
    .filter({ has: page.getByRole('heading', { name: second.name }) })
    .click();
  await alert.getByRole('button', { name: 'باشه' }).click();
  await retry.click();
  await expect(page.getByRole('heading', { level: 1, name: post.post_title })).toBeVisible();
  await expect(retry).toBeHidden();
});

test('a link in a post to a product of the site opens the product in the app', async ({ page, request }) => {
  const blog = await readJson<{ blog_article: { id: number; name: string }[] }>(request, '/blog/');
  const [article] = blog.blog_article;
  if (!article) throw new Error('the demo blog has no articles');
  const all = await readJson<{ data: { id: number; slug: string }[] }>(request, '/products/');
  const [summary] = all.data;
  if (!summary) throw new Error('the demo catalogue is empty');
  const product = await readJson<{ title: string }>(request, `/product/${summary.id}`);
  const post = await readJson<Record<string, unknown>>(request, `/post/${article.id}`);
  await page.route(`**${serviceRoot}/post/${article.id}`, (route) =>
    route.fulfill({
      json: {
        ...post,
        post_content:
          `<p><a href="/product/${summary.id}/${summary.slug}">محصول</a>، ` +
          `<a href="/product/${summary.id}/">همان محصول</a> و ` +
          '<a href="https://elsewhere.test/">جای دیگر</a></p>',
      },
    }),
  );

  await openApp(page);
  await tab(page, 'بلاگ').click();
  await page.getByRole('link', { name: new RegExp(article.name) }).click();
  await expect(page.getByRole('link', { name: 'جای دیگر' })).toHaveAttribute('target', '_blank');
  await page.getByRole('link', { name: 'محصول', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: product.title })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // By its id alone, with a trailing slash: the same product, in the app.
  await tab(page, 'بلاگ').click();
  await page.getByRole('link', { name: new RegExp(article.name) }).click();
  await page.getByRole('link', { name: 'همان محصول', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: product.title })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('on a wide window the header, the list bar and the tab bar keep to the content column; the tab bar is opaque', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await openApp(page);
  await tab(page, 'محصولات').click();
  const screen = page.locator('#main-view > :not([inert])');
  const column = await screen.locator('main > div').boundingBox();
  if (!column) throw new Error('no content column');
  expect(column.width).toBe(740);
  const edges = async (locator: ReturnType<Page['locator']>) => {
    const box = await locator.boundingBox();
    return { left: box?.x ?? 0, right: (box?.x ?? 0) + (box?.width ?? 0) };
  };
  for (const [what, part] of [
    ['the logo', screen.locator('header svg').first()],
    ['the contact control', screen.getByRole('button', { name: 'تماس با ما' })],
    ['the groups button', screen.getByRole('button', { name: 'به تفکیک گروه' })],
    ['the layout toggle', screen.getByRole('button', { name: /^نمایش/ })],
    ['the first tab', tab(page, 'خانه')],
    ['the last tab', tab(page, 'باشگاه')],
  ] as const) {
    const { left, right } = await edges(part);
    expect(left, what).toBeGreaterThanOrEqual(column.x);
    expect(right, what).toBeLessThanOrEqual(column.x + column.width);
  }
  // Right to left: the first tab and the logo start at the column's right edge.
  expect((await edges(tab(page, 'خانه'))).right).toBeGreaterThan(column.x + column.width - 200);
  expect((await edges(screen.locator('header svg').first())).right).toBeGreaterThan(
    column.x + column.width - 40,
  );
  const bar = page.getByRole('navigation', { name: 'بخش‌های اصلی' });
  expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 255, 255)');
});

test('a photo browser whose code cannot be fetched says so, and opens at the next tap', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  // The photo browser's code does not come until the member has been told.
  let reachable = false;
  await page.route(/\/assets\/lightbox-view-[^/]+\.js/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await openApp(page);
  const thumbnail = page
    .locator('main')
    .filter({ visible: true })
    .getByRole('button', { name: /^گواهی سیستم/ })
    .first();
  await thumbnail.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید');
  await alert.getByRole('button', { name: 'باشه' }).click();
  await expect(page.locator('.yarl__root')).toHaveCount(0);
  reachable = true;
  await thumbnail.click();
  await expect(page.locator('.yarl__root')).toBeVisible();
  await expect(page.getByRole('img', { name: /تصویر ۱ از ۶$/ }).first()).toBeAttached();
  expect(failures).toEqual([]);
});

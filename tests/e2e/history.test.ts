import type { Page } from '@playwright/test';
import { picturesOffThePage } from '../../scripts/pictures-off-the-page';
import { expect, openApp, test } from './fixtures';

// The main view's history stays short: a tab tap starts it afresh at the tab's screen, and only the
// entries nearest the top stay mounted.

const tab = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
// The history's screens; those drawn ahead of a tab tap are not in it.
const mountedScreens = (page: Page) => page.locator('#main-view > div:not([data-ahead])');
const aheadScreens = (page: Page) => page.locator('#main-view > div[data-ahead]');
const shownList = (page: Page) => page.locator('main').filter({ visible: true });

test('fifty tab switches leave at most six mounted screens', async ({ page }) => {
  await openApp(page);
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  const names = ['محصولات', 'بلاگ', 'باشگاه', 'خانه'];
  for (let i = 0; i < 50; i++) {
    const name = names[i % names.length] ?? 'خانه';
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
  }
  expect(await mountedScreens(page).count()).toBeLessThanOrEqual(6);
});

test('screens that have left the history are let go: no picture of theirs stays in memory', async ({
  page,
}) => {
  await openApp(page);
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  for (let trip = 0; trip < 3; trip++) {
    for (const name of ['محصولات', 'بلاگ', 'باشگاه', 'خانه']) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
    }
  }
  // The screens the last taps replaced are let go a frame after the new one is drawn.
  await expect(mountedScreens(page)).toHaveCount(1);
  await expect.poll(() => picturesOffThePage(page)).toBe(0);
});

test('a tab tap from a product starts afresh at the list; a tap on the shown tab changes nothing', async ({
  page,
}) => {
  await openApp(page);
  await tab(page, 'محصولات').click();
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
  const list = shownList(page);
  await list.evaluate((node) => {
    node.scrollTop = 900;
  });
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(800);
  const scrolled = await list.evaluate((node) => node.scrollTop);

  // The shown tab: same screen, same place.
  await tab(page, 'محصولات').click();
  await page.waitForTimeout(300);
  expect(await mountedScreens(page).count()).toBe(1);
  expect(await shownList(page).evaluate((node) => node.scrollTop)).toBe(scrolled);

  // From a product the tab leads to a fresh list with nothing below it.
  await shownList(page).locator('a[href^="/product/"]').first().click();
  await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  await tab(page, 'محصولات').click();
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
  await expect(mountedScreens(page)).toHaveCount(1);
  expect(await shownList(page).evaluate((node) => node.scrollTop)).toBe(0);
});

test('the tabs drawn ahead while the phone is idle open as fresh screens, titled and read out, having loaded no lazy picture', async ({
  page,
}) => {
  await openApp(page);
  // Products, the blog and the club; home is the one on show.
  await expect(aheadScreens(page)).toHaveCount(3, { timeout: 15_000 });
  await expect(aheadScreens(page).locator('h1')).toHaveCount(3);
  // Their first screenful's pictures load as they would have at the tap; the lazy ones wait for it.
  const lazyPictures = await aheadScreens(page).evaluateAll((screens) => {
    const fetched = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
    const lazy = screens
      .flatMap((screen) => [...screen.querySelectorAll('img')])
      .filter((p) => p.loading === 'lazy');
    return {
      count: lazy.length,
      fetched: lazy.filter((p) => p.currentSrc && fetched.has(p.currentSrc)).length,
    };
  });
  expect(lazyPictures.count).toBeGreaterThan(0);
  expect(lazyPictures.fetched).toBe(0);
  // Hidden from the member and from a screen reader until their tab is tapped.
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toHaveCount(0);

  await tab(page, 'محصولات').click();
  const heading = page.getByRole('heading', { level: 1, name: 'همه محصولات' });
  await expect(heading).toBeVisible();
  await expect(heading).toBeFocused();
  await expect(page).toHaveTitle('همه محصولات | کسترام');
  await expect(mountedScreens(page)).toHaveCount(1);
  // Its pictures get their addresses once it has been painted, and load.
  const firstPicture = page.locator('a[href^="/product/"] img').filter({ visible: true }).first();
  await expect
    .poll(() => firstPicture.evaluate((picture: HTMLImageElement) => picture.naturalWidth))
    .toBeGreaterThan(0);
  // The blog and the club stay drawn ahead; home, which the tap left, is let go.
  await expect(aheadScreens(page)).toHaveCount(2);
});

/** How deep in the app's history the browser stands: the entries of the app below this one. */
const browserDepth = (page: Page) =>
  page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? -1);
/** The browser has an entry ahead: a forward really moves. */
const canGoForward = (page: Page) =>
  page.evaluate(() => (globalThis as { navigation?: { canGoForward: boolean } }).navigation?.canGoForward);

test("the browser's back takes one screen off at a time, closing an open popup first, and forward brings none back", async ({
  page,
  request,
}) => {
  const settings = await (await request.get('/wp-json/velmar-app/v1/setting')).json();
  const [first, second] = settings.theme.product_categories as { name: string }[];
  if (!first || !second) throw new Error('the demo content has fewer than two categories');
  const heading = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });
  await openApp(page);
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  const address = page.url();

  await page.getByRole('link', { name: first.name }).click();
  await expect(heading(first.name)).toBeVisible();
  await page.getByRole('button', { name: 'به تفکیک گروه' }).click();
  await page
    .getByRole('dialog', { name: 'گروه‌های محصولات' })
    .getByRole('button', { name: second.name })
    .click();
  await expect(heading(second.name)).toBeVisible();
  await shownList(page).locator('a[href^="/product/"]').first().click();
  const back = page.getByRole('button', { name: 'بازگشت' });
  await expect(back).toBeVisible();
  await expect(page).not.toHaveTitle(new RegExp(`^${second.name}`));
  const product = await page.title();
  await expect.poll(() => browserDepth(page)).toBe(3);
  expect(page.url()).toBe(address);

  await page.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
  const sizes = page.getByRole('dialog', { name: 'کد و اندازه محصول' });
  await expect(sizes).toBeVisible();
  await page.goBack();
  await expect(sizes).toHaveCount(0);
  await expect(page).toHaveTitle(product);

  await page.goBack();
  await expect(heading(second.name)).toBeVisible();
  await page.goBack();
  await expect(heading(first.name)).toBeVisible();
  expect(await canGoForward(page)).toBe(true);
  await page.goForward();
  await expect.poll(() => browserDepth(page)).toBe(1);
  await expect(heading(first.name)).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  await expect(page).toHaveTitle('صفحه نخست | کسترام');
  expect(page.url()).toBe(address);
  await expect.poll(() => browserDepth(page)).toBe(0);
});

test("the header's back and the browser's stay in step; a reload and a tab tap leave the app one entry to leave by", async ({
  page,
}) => {
  await page.goto('data:text/html,<title>before</title>');
  await openApp(page);
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  const list = page.getByRole('heading', { level: 1, name: 'همه محصولات' });
  await tab(page, 'محصولات').click();
  await expect(list).toBeVisible();
  const cardLink = () => shownList(page).locator('a[href^="/product/"]').first();
  const back = page.getByRole('button', { name: 'بازگشت' });
  await cardLink().click();
  await expect(back).toBeVisible();
  await back.click();
  await expect(list).toBeVisible();
  await expect.poll(() => browserDepth(page)).toBe(0);
  // Forward leads nowhere: the product left with the header's back.
  expect(await canGoForward(page)).toBe(true);
  await page.goForward();
  await expect.poll(() => browserDepth(page)).toBe(0);
  await expect(list).toBeVisible();
  await expect(back).toHaveCount(0);

  // Two screens pushed over the list, then a tab.
  const categoryTile = () => shownList(page).locator('a[href^="/products/"]').first();
  await tab(page, 'خانه').click();
  await categoryTile().click();
  await cardLink().click();
  await expect(back).toBeVisible();
  await expect.poll(() => browserDepth(page)).toBe(2);
  // A reload starts at the start, with the one entry.
  await page.reload();
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => browserDepth(page)).toBe(0);
  await categoryTile().click();
  await expect(back).toHaveCount(0);
  await expect.poll(() => browserDepth(page)).toBe(1);
  await tab(page, 'بلاگ').click();
  await expect(tab(page, 'بلاگ')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => browserDepth(page)).toBe(0);
  await page.goBack();
  await expect(page).toHaveTitle('before');
});

test('a screen pushed before the browser history follows is caught up: back returns from it, then leaves', async ({
  page,
}) => {
  // The follower's code is held until the member has pushed a screen.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/browser-history-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('data:text/html,<title>before</title>');
  await openApp(page);
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  await page.getByRole('link', { name: 'مشاهده بیشتر' }).click();
  const back = page.getByRole('button', { name: 'بازگشت' });
  await expect(back).toBeVisible();
  expect(await browserDepth(page)).toBe(-1);

  release();
  await expect.poll(() => browserDepth(page)).toBe(1);
  await page.goBack();
  await expect(back).toHaveCount(0);
  await expect(page).toHaveTitle('صفحه نخست | کسترام');
  await page.goBack();
  await expect(page).toHaveTitle('before');
});

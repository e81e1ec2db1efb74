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

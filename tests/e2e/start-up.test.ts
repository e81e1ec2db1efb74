import { readFileSync } from 'node:fs';
import { expect, openApp, serviceRoot, test } from './fixtures';

const settings = JSON.parse(readFileSync('src/snapshots/settings.json', 'utf8'));
const aboutTitle: string = settings.theme.velmar_site_description_title;

test('a first start shows the tips and leads to the home screen for good', async ({ page }) => {
  await openApp(page, { tipsSeen: false });
  await expect(page.getByRole('button', { name: 'بعدی' })).toBeVisible();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByRole('button', { name: 'شروع کنید' }).click();
  await expect(page.getByRole('heading', { name: aboutTitle })).toBeVisible();
  await expect(page.getByRole('link', { name: 'خانه' })).toHaveAttribute('aria-current', 'page');
  expect(await page.evaluate(() => localStorage.getItem('tips_showed'))).toBe('1');

  await page.reload();
  await expect(page.getByRole('heading', { name: aboutTitle })).toBeVisible();
  await expect(page.getByRole('button', { name: 'بعدی' })).toHaveCount(0);
});

test('with the tips seen, the home screen shows at once from its snapshot, then from the reply', async ({
  page,
}) => {
  // The settings reply is held back: whatever shows first comes from the snapshot. The reply then
  // carries a changed title, which replaces the snapshot's.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const fromService = 'کسترام؛ عنوانی که از سرویس رسید';
  await page.route(`**${serviceRoot}/setting`, async (route) => {
    await held;
    const reply = await route.fetch();
    const record = await reply.json();
    record.theme.velmar_site_description_title = fromService;
    await route.fulfill({ response: reply, json: record });
  });
  await openApp(page);
  await expect(page.getByRole('heading', { name: aboutTitle })).toBeVisible();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  release();
  await expect(page.getByRole('heading', { name: fromService })).toBeVisible();
  await expect(page.getByRole('heading', { name: aboutTitle })).toHaveCount(0);
});

test('a settings reply that is not JSON raises the alert and the snapshot stays', async ({ page }) => {
  await page.route(`**${serviceRoot}/setting`, (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
  );
  await openApp(page);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید');
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('heading', { name: aboutTitle })).toBeVisible();
});

test('moving between screens writes nothing to the address bar', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: aboutTitle })).toBeVisible();
  await page.getByRole('link', { name: 'محصولات' }).click();
  await expect(page.getByRole('link', { name: 'محصولات' })).toHaveAttribute('aria-current', 'page');
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a tab tapped before the app is up opens its screen once the app is', async ({ page }) => {
  // The app's entry code is held back: the drawn home is on show, with no script of the app's yet.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, { waitUntil: 'commit' });
  const productsTab = page.getByRole('link', { name: 'محصولات' });
  await expect(page.getByRole('heading', { name: aboutTitle })).toBeVisible();
  await productsTab.click();
  expect(new URL(page.url()).pathname).toBe('/');
  release();
  await expect(productsTab).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
});

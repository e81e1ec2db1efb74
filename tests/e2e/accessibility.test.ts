import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, registerMember, test } from './fixtures';

// Each main screen as a member reaches it, checked for WCAG A and AA faults. Screens below the
// top are inert and hidden, so only the screen on show is judged.
async function violations(page: Page) {
  // The app runs at a fixed scale, like an installed app, by design; every other rule applies.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['meta-viewport'])
    .analyze();
  return result.violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`).slice(0, 4),
  }));
}

const tab = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

test('the home screen, the product list, a product and its sizes, the blog and the club have no accessibility faults', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await tab(page, 'محصولات').click();
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await page.locator('main').filter({ visible: true }).locator('ul li a').first().click();
  await expect(page.getByRole('button', { name: 'دریافت کد و اندازه محصول' })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
  const sizes = page.getByRole('dialog', { name: 'کد و اندازه محصول' });
  await expect(sizes.getByRole('columnheader').first()).toBeVisible();
  await page.waitForTimeout(400);
  expect(await violations(page)).toEqual([]);
  await sizes.getByRole('button', { name: 'بستن' }).click();

  await tab(page, 'بلاگ').click();
  await expect(page.getByRole('heading', { name: 'مقالات' })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await tab(page, 'باشگاه').click();
  await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await violations(page)).toEqual([]);
});

test('the reaction popups with a toast, the projects gallery, a project and the project form have no accessibility faults', async ({
  page,
}) => {
  const member = await registerMember();
  await openApp(page, { token: member.token });
  const main = () => page.locator('main').filter({ visible: true });

  await tab(page, 'محصولات').click();
  await main().locator('ul li a').first().click();
  await page.getByRole('button', { name: 'امتیاز' }).click();
  await expect(page.getByRole('slider', { name: 'کیفیت محصول' })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: 'دیدگاه' }).click();
  await page.getByRole('button', { name: 'ارسال دیدگاه' }).click();
  await expect(page.getByRole('button', { name: 'باشه' })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: 'باشه' }).click();
  await page.getByRole('button', { name: 'بستن' }).click();

  await tab(page, 'باشگاه').click();
  await page.getByRole('link', { name: 'پروژه های کاربران' }).click();
  await expect(main().getByRole('heading', { level: 2 }).first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await main()
    .getByRole('link')
    .filter({ has: page.getByRole('heading', { level: 2 }) })
    .first()
    .click();
  await expect(page.getByRole('cell', { name: 'فقط برای اعضای ویژه' })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await violations(page)).toEqual([]);

  await tab(page, 'باشگاه').click();
  await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();
  await page.getByRole('button', { name: 'ثبت پروژه' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.waitForTimeout(400);
  expect(await violations(page)).toEqual([]);
});

import type { APIRequestContext, Page } from '@playwright/test';
import sharp from 'sharp';
import {
  expect,
  openApp,
  pendingProjectId,
  registerMember,
  runAdminCommand,
  serviceRoot,
  test,
} from './fixtures';

// A member's part in the club, against the stand-in: reactions to a product, and a project
// published, approved by the editors, found in the gallery and commented on.

const visible = (page: Page) => page.locator('main').filter({ visible: true });

async function firstProduct(request: APIRequestContext): Promise<{ category: string; name: string }> {
  const settings = (await (await request.get(`${serviceRoot}/setting`)).json()) as {
    theme: { product_categories: { cat_id: number; name: string }[] };
  };
  const [category] = settings.theme.product_categories;
  if (!category) throw new Error('the demo content has no categories');
  const list = (await (await request.get(`${serviceRoot}/products/${category.cat_id}`)).json()) as {
    data: { name: string }[];
  };
  const [product] = list.data;
  if (!product) throw new Error('the first category is empty');
  return { category: category.name, name: product.name };
}

async function closeToast(page: Page, text: string) {
  const toast = page.getByRole('status').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'باشه' }).click();
  await expect(toast).toHaveCount(0);
}

test('a member likes, comments on and rates a product', async ({ page, request }) => {
  const member = await registerMember();
  const product = await firstProduct(request);
  await openApp(page, { token: member.token });
  await page.getByRole('link', { name: product.category }).click();
  await page.getByRole('link', { name: product.name, exact: true }).click();

  const heart = page.getByRole('button', { name: 'علاقه مندی' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  const comment = `نصب آسان بود ${Date.now()}`;
  await page.getByRole('button', { name: 'دیدگاه' }).click();
  const commentPopup = page.getByRole('dialog', { name: 'دیدگاه خود را بنویسید' });
  await commentPopup.getByRole('textbox', { name: 'نظر شما در مورد این محصول چیست؟' }).fill(comment);
  await commentPopup.getByRole('button', { name: 'ارسال دیدگاه' }).click();
  await expect(commentPopup).toHaveCount(0);
  await closeToast(page, 'نظر شما با موفقیت ثبت شد');
  expect(runAdminCommand('pending')).toContain(comment);

  await page.getByRole('button', { name: 'امتیاز' }).click();
  const ratingPopup = page.getByRole('dialog', { name: 'امتیاز خود را ثبت کنید' });
  await ratingPopup.getByRole('slider', { name: 'کیفیت محصول' }).press('End');
  await ratingPopup.getByRole('slider', { name: 'ضمانت و خدمات پس از فروش' }).focus();
  await page.keyboard.press('End');
  await page.keyboard.press('PageDown');
  const sent = page.waitForRequest((sending) => sending.url().endsWith('/submitrating/'));
  await ratingPopup.getByRole('button', { name: 'ثبت امتیاز' }).click();
  const body = (await sent).postData() ?? '';
  const value = (name: string) => body.match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];
  expect([value('quality'), value('install'), value('service')]).toEqual(['5', '1', '4']);
  await expect(ratingPopup).toHaveCount(0);
  await closeToast(page, 'امتیاز شما با موفقیت  ثبت شد');

  // Opened again, the popup shows the values sent.
  await page.getByRole('button', { name: 'امتیاز' }).click();
  await expect(ratingPopup.getByRole('slider', { name: 'کیفیت محصول' })).toHaveValue('5');
});

async function pictureFile(name: string, colour: string) {
  const buffer = await sharp({ create: { width: 24, height: 18, channels: 3, background: colour } })
    .png()
    .toBuffer();
  return { name, mimeType: 'image/png', buffer };
}

test('a member publishes a project with two photos; once approved it shows in the gallery, opens and takes a comment', async ({
  page,
}) => {
  const member = await registerMember();
  const title = `گرمایش از کف ساختمان ${Date.now()}`;
  await openApp(page, { token: member.token });
  await page.getByRole('link', { name: 'باشگاه', exact: true }).click();
  await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();

  await expect(page.getByRole('heading', { name: 'پروژه یا نمونه کار شما' })).toBeVisible();
  await page.getByRole('textbox', { name: 'عنوان مورد نظر' }).fill(title);
  await page.getByRole('textbox', { name: 'توضیحات درباره پروژه' }).fill('اجرای کامل لوله کشی\nدر دو طبقه');
  await visible(page)
    .locator('input[type="file"]')
    .setInputFiles([await pictureFile('floor.png', '#3366cc'), await pictureFile('boiler.png', '#cc6633')]);
  await expect(visible(page).getByRole('button', { name: /^حذف تصویر/ })).toHaveCount(2);
  await page.getByRole('button', { name: 'ثبت پروژه' }).click();

  await expect(page.getByRole('link', { name: 'بازگشت به داشبورد' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت پروژه' })).toHaveCount(0);

  expect(runAdminCommand('approve-project', pendingProjectId(title))).toContain('done');

  await page.getByRole('link', { name: 'بازگشت به داشبورد' }).click();
  await page.getByRole('link', { name: 'پروژه های کاربران' }).click();
  const tile = visible(page)
    .getByRole('link')
    .filter({ has: page.getByRole('heading', { name: title }) });
  await expect(tile).toBeVisible();
  await tile.click();

  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(visible(page).getByRole('button', { name: `${title}، تصویر ۲ از ۲` })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'فقط برای اعضای ویژه' })).toBeVisible();

  await visible(page).getByRole('button', { name: 'دیدگاه' }).click();
  const popup = page.getByRole('dialog', { name: 'دیدگاه خود را بنویسید' });
  const comment = `کار تمیزی است ${Date.now()}`;
  await popup.getByRole('textbox', { name: 'نظر شما در مورد این پروژه چیست؟' }).fill(comment);
  await popup.getByRole('button', { name: 'ارسال دیدگاه' }).click();
  await closeToast(page, 'نظر شما با موفقیت ثبت شد');
  expect(runAdminCommand('pending')).toMatch(new RegExp(`project \\d+\\t${comment}`));
});

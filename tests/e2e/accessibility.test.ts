import type { Page } from '@playwright/test';
import { expectNoFaults } from './accessibility-checks';
import { contrastRatio } from './contrast';
import { expect, freshMobile, openApp, readSmsCode, registerMember, serviceRoot, test } from './fixtures';

// Each screen and popup as a member reaches it, checked by axe and by measuring its contrast.

const tab = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
const closePopup = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();

test('the home screen, its popups and the contact menu', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
  await expectNoFaults(page, 'home');

  await page.getByRole('button', { name: 'تماس با ما' }).click();
  await expectNoFaults(page, 'contact menu', 'header');
  await page.keyboard.press('Escape');

  await page.locator('main').filter({ visible: true }).locator('[aria-haspopup="dialog"]').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoFaults(page, 'slogan popup');
  await closePopup(page);

  await page.getByRole('button', { name: 'پخش ویدیو' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoFaults(page, 'video popup');
  await closePopup(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const certificate = page
    .locator('main')
    .filter({ visible: true })
    .getByRole('button', { name: /^گواهی سیستم/ });
  await certificate.first().click();
  await expect(page.locator('.yarl__root')).toBeVisible();
  await expectNoFaults(page, 'photo browser');
});

test('the product list, its groups, a product and its popups', async ({ page }) => {
  await openApp(page);
  await tab(page, 'محصولات').click();
  await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
  await expectNoFaults(page, 'product list');

  await page.getByRole('button', { name: 'جستجوی محصول' }).click();
  const field = page.getByRole('searchbox', { name: 'جستجوی محصول' });
  const [hint, ground] = await field.evaluate((input) =>
    [getComputedStyle(input, '::placeholder').color, getComputedStyle(input).backgroundColor].map((colour) =>
      (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number),
    ),
  );
  expect(contrastRatio(hint ?? [], ground ?? [])).toBeGreaterThanOrEqual(4.5);
  await page.getByRole('button', { name: 'بستن جستجو' }).click();

  await page.getByRole('button', { name: /گروه/ }).first().click();
  await expect(page.getByRole('dialog', { name: 'گروه‌های محصولات' })).toBeVisible();
  await expectNoFaults(page, 'groups popover');
  await page.keyboard.press('Escape');

  await page.locator('main').filter({ visible: true }).locator('ul li a').first().click();
  await expect(page.getByRole('button', { name: 'دریافت کد و اندازه محصول' })).toBeVisible();
  await expectNoFaults(page, 'product');

  for (const [opener, name] of [
    ['دریافت کد و اندازه محصول', 'کد و اندازه محصول'],
    ['مشخصات و ویژگی ها', 'مشخصات و ویژگی ها'],
    ['توضیحات کاربردی', 'توضیحات کاربردی محصول'],
  ] as const) {
    await page.getByRole('button', { name: opener }).click();
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    await expectNoFaults(page, name);
    await closePopup(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('the blog, a news popup, a post and the about page', async ({ page }) => {
  await openApp(page);
  await tab(page, 'بلاگ').click();
  await expect(page.getByRole('heading', { name: 'مقالات' })).toBeVisible();
  await expectNoFaults(page, 'blog');

  await page.locator('main').filter({ visible: true }).locator('[aria-haspopup="dialog"]').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoFaults(page, 'news popup');
  await closePopup(page);

  await page.locator('main').filter({ visible: true }).locator('a[href^="/post/"] h3').first().click();
  await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectNoFaults(page, 'post');

  await tab(page, 'خانه').click();
  await page.getByRole('link', { name: 'مشاهده بیشتر' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectNoFaults(page, 'about page');
});

test('the club, its sign-in steps, the registration form and its landing block', async ({ page }) => {
  await openApp(page);
  await tab(page, 'باشگاه').click();
  await expect(page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' })).toBeVisible();
  await expectNoFaults(page, 'club');

  await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toBeVisible();
  await expectNoFaults(page, 'sign-in popup');
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByText('شماره همراه را وارد کنید').or(page.getByRole('alert')).first()).toBeVisible();
  await expectNoFaults(page, 'sign-in refused');

  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(freshMobile());
  await expect(page.getByRole('button', { name: 'ادامه' })).not.toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: 'ادامه' }).click();
  const form = page.getByRole('dialog', { name: 'عضویت در کسترام کلاب' });
  await expect(form).toBeVisible();
  // The popup is the whole registration screen: its title is the page's one heading of the first level.
  await expect(form.getByRole('heading', { level: 1, name: 'عضویت در کسترام کلاب' })).toBeVisible();
  await expectNoFaults(page, 'registration form');
  await closePopup(page);
  await expect(page.getByRole('button', { name: 'ادامه جهت ثبت نام در باشگاه' })).toBeVisible();
  await expectNoFaults(page, 'registration landing');
});

test('the code step, fresh and refused, confirmed with Enter', async ({ page }) => {
  const { mobile } = await registerMember();
  await openApp(page);
  await tab(page, 'باشگاه').click();
  await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(mobile);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByLabel('رقم ۱ از ۶')).toBeFocused();
  await expectNoFaults(page, 'code step');

  // A wrong code, confirmed from the keyboard: the refusal is read out.
  const code = await readSmsCode(mobile);
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await expect(page.getByRole('group', { name: 'کد تایید' })).toBeFocused();
  // Enter, like the button, waits out the busy time of the number's send.
  await expect(page.getByRole('button', { name: 'تایید و ورود' })).not.toHaveAttribute('aria-busy', 'true');
  const sent = page.waitForRequest(`**${serviceRoot}/verify-mobile/`);
  await page.keyboard.press('Enter');
  expect((await sent).postDataJSON()).toMatchObject({ mobile });
  await expect(page.getByRole('dialog').getByRole('alert')).toBeVisible();
  await expectNoFaults(page, 'code refused');
});

test('the tips and the not-found screen', async ({ page }) => {
  // A category without its name segment leads nowhere the route table knows.
  await page.route(`**${serviceRoot}/setting**`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.theme.product_categories[0].cat_slug = '';
    await route.fulfill({ response: reply, json: body });
  });
  await openApp(page, { tipsSeen: false });
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page).toHaveTitle('آشنایی با کسترام | کسترام');
  await expectNoFaults(page, 'tips');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByRole('button', { name: 'شروع کنید' }).click();

  const nowhere = page.locator('main a[href^="/products/"][href$="/"]');
  await nowhere.first().click();
  await expect(page.getByRole('heading', { name: 'صفحه پیدا نشد' })).toBeVisible();
  await expect(page).toHaveTitle('صفحه پیدا نشد | کسترام');
  await expectNoFaults(page, 'not found');
});

// Where the member is, as a screen reader says it: the page title, and the focus on the heading.
test.describe('screen changes', () => {
  const cases: { road: string; go: (page: Page) => Promise<void>; title: RegExp; heading: RegExp }[] = [
    {
      road: 'the product list',
      go: (page) => tab(page, 'محصولات').click(),
      title: /^همه محصولات \| کسترام$/,
      heading: /^همه محصولات$/,
    },
    {
      road: 'the blog',
      go: (page) => tab(page, 'بلاگ').click(),
      title: /^بلاگ کسترام \| کسترام$/,
      heading: /^بلاگ کسترام$/,
    },
    {
      road: 'the club',
      go: (page) => tab(page, 'باشگاه').click(),
      title: /^.+ \| کسترام$/,
      heading: /.+/,
    },
    {
      road: 'a product',
      go: async (page) => {
        await tab(page, 'محصولات').click();
        await page.locator('main').filter({ visible: true }).locator('ul li a').first().click();
      },
      title: /^.+ \| کسترام$/,
      heading: /.+/,
    },
    {
      road: 'the about page',
      go: (page) => page.getByRole('link', { name: 'مشاهده بیشتر' }).click(),
      title: /^.+ \| کسترام$/,
      heading: /.+/,
    },
    {
      road: 'home, back from the blog',
      go: async (page) => {
        await tab(page, 'بلاگ').click();
        await expect(page).toHaveTitle(/بلاگ/);
        await tab(page, 'خانه').click();
      },
      title: /^صفحه نخست \| کسترام$/,
      heading: /^صفحه نخست$/,
    },
  ];

  for (const { road, go, title, heading } of cases) {
    test(`${road}: its own title, and the focus on its one h1`, async ({ page }) => {
      await openApp(page);
      await expect(page).toHaveTitle('صفحه نخست | کسترام');
      await go(page);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('h1:focus')).toHaveText(heading);
      expect(await page.locator('#main-view > :not([inert]) h1').count()).toBe(1);
    });
  }
});

test('the home carousel waits under reduced motion and can be paused otherwise', async ({ browser }) => {
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    const context = await browser.newContext({ reducedMotion, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openApp(page);
    const carousel = page.getByRole('region', { name: 'معرفی کسترام' });
    const control = carousel.getByRole('button', { name: /نمایش خودکار/ });
    if (reducedMotion === 'reduce') {
      await expect(control).toHaveAccessibleName('ادامه نمایش خودکار');
    } else {
      await expect(control).toHaveAccessibleName('توقف نمایش خودکار');
      await control.click();
      await expect(control).toHaveAccessibleName('ادامه نمایش خودکار');
    }
    // Standing still: the slide on show does not change by itself.
    const current = carousel.locator('[aria-current="true"]');
    const before = await current.getAttribute('aria-label');
    await page.waitForTimeout(4500);
    expect(await current.getAttribute('aria-label')).toBe(before);
    await context.close();
  }
});

test('the home carousel rests while another screen is on top and goes on when home is back', async ({
  page,
}) => {
  await openApp(page);
  const carousel = page.locator('[aria-roledescription="carousel"][aria-label="معرفی کسترام"]');
  const current = carousel.locator('[aria-current="true"]');
  await page.locator('main a[href^="/page/"]').first().click();
  await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  const before = await current.getAttribute('aria-label');
  await page.waitForTimeout(4500);
  expect(await current.getAttribute('aria-label')).toBe(before);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(carousel.getByRole('button', { name: 'توقف نمایش خودکار' })).toBeVisible();
});

test('the profile form with its calendar open: named days and month controls', async ({ page }) => {
  const member = await registerMember();
  await openApp(page, { token: member.token });
  await tab(page, 'باشگاه').click();
  await page.getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
  await page.getByLabel('تاریخ تولد').click();
  const calendar = page.locator('.rmdp-calendar');
  await expect(calendar).toBeVisible();
  await expectNoFaults(page, 'the open calendar', '.rmdp-calendar');
  await expect(calendar.getByRole('button', { name: /^انتخاب .+ \d|^انتخاب .+[۰-۹]/ }).first()).toBeVisible();
  const month = calendar.locator('.rmdp-header-values');
  const shown = await month.textContent();
  await calendar.getByRole('button', { name: 'ماه بعد' }).click();
  await expect(month).not.toHaveText(shown ?? '');
  await calendar.getByRole('button', { name: 'ماه قبل' }).click();
  await expect(month).toHaveText(shown ?? '');
  // The month and year pickers behind the header.
  await month.locator('span').first().click();
  await expect(calendar.locator('.rmdp-month-picker')).toBeVisible();
  await expectNoFaults(page, 'the month picker', '.rmdp-calendar');
  await expect(calendar.getByRole('button', { name: /^انتخاب دی/ })).toBeVisible();
});

test('the reaction popups with a toast, the projects gallery, a project and the project form', async ({
  page,
}) => {
  const member = await registerMember();
  await openApp(page, { token: member.token });
  const main = () => page.locator('main').filter({ visible: true });

  await tab(page, 'محصولات').click();
  await main().locator('ul li a').first().click();
  await page.getByRole('button', { name: 'امتیاز' }).click();
  await expect(page.getByRole('slider', { name: 'کیفیت محصول' })).toBeVisible();
  await expectNoFaults(page, 'rating popup');
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: 'دیدگاه' }).click();
  await page.getByRole('button', { name: 'ارسال دیدگاه' }).click();
  await expect(page.getByRole('button', { name: 'باشه' })).toBeVisible();
  await expectNoFaults(page, 'comment toast');
  await page.getByRole('button', { name: 'باشه' }).click();
  await page.getByRole('button', { name: 'بستن' }).click();

  await tab(page, 'باشگاه').click();
  await page.getByRole('link', { name: 'پروژه های کاربران' }).click();
  await expect(main().getByRole('heading', { level: 2 }).first()).toBeVisible();
  await expectNoFaults(page, 'projects gallery');
  await main()
    .getByRole('link')
    .filter({ has: page.getByRole('heading', { level: 2 }) })
    .first()
    .click();
  await expect(page.getByRole('cell', { name: 'فقط برای اعضای ویژه' })).toBeVisible();
  await expectNoFaults(page, 'project');

  await tab(page, 'باشگاه').click();
  await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();
  await page.getByRole('button', { name: 'ثبت پروژه' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectNoFaults(page, 'project form refused');
});

import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expectNoFaults } from './accessibility-checks';
import {
  demoMemberMobile,
  expect,
  openApp,
  registerMember,
  runAdminCommand,
  serviceRoot,
  signInToken,
  test,
} from './fixtures';

// The member's own road against the stand-in: the dashboard's record, the profile with its
// documents, and the points an editor's approval brings.

test.describe.configure({ mode: 'serial' });

const servicePost = async (page: Page, path: string, data: Record<string, unknown>) =>
  (await page.request.post(`${serviceRoot}${path}`, { data })).json() as Promise<Record<string, unknown>>;

const dashboardOf = (page: Page, token: string) => servicePost(page, '/user/', { token, type: 'full' });

/** Other files sign the demo member in too; a code that lost that race is asked for again. */
async function demoToken(): Promise<string> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await signInToken(demoMemberMobile);
    } catch (failure) {
      if (attempt === 3) throw failure;
    }
  }
}

const clubTab = (page: Page) => page.getByRole('link', { name: 'باشگاه', exact: true });

async function openDashboard(page: Page, token: string) {
  await openApp(page, { token });
  await clubTab(page).click();
  await expect(page.getByRole('button', { name: /امتیاز کل/ })).toBeVisible();
}

const picture = (hue: number) =>
  sharp({ create: { width: 60, height: 80, channels: 3, background: { r: hue, g: 120, b: 200 } } })
    .png()
    .toBuffer();

test('a signed-in member sees the points, history, projects and comments the service holds', async ({
  page,
}) => {
  const token = await demoToken();
  const record = await dashboardOf(page, token);
  const total = String(record.user_score_total);
  const history = record.user_score_detail as { score: number; score_description: string }[];
  const projects = record.user_posts as { name: string; status: string }[];
  const comments = record.user_comments as unknown[];
  expect(history.length).toBeGreaterThan(0);
  expect(projects.length).toBeGreaterThan(0);

  await openDashboard(page, token);
  await expect(page.getByRole('heading', { name: String(record.user_fullname) })).toBeVisible();
  await expect(page.getByRole('button', { name: /امتیاز کل/ })).toHaveText(`${total} امتیاز کل`);
  await expectNoFaults(page, 'dashboard');

  await page.getByRole('button', { name: /امتیاز کل/ }).click();
  const points = page.getByRole('dialog', { name: 'امتیازات شما' });
  await expect(points.getByText(`مجموع امتیازات: ${total}`)).toBeVisible();
  await expect(points.getByRole('listitem')).toHaveText(
    history.map((row) => `${row.score} ${row.score_description}`),
  );
  await page.waitForTimeout(400);
  await expectNoFaults(page, 'points popup');
  await points.getByRole('button', { name: 'بستن' }).click();

  await page.getByRole('button', { name: /پروژه های شما/ }).click();
  const own = page.getByRole('dialog', { name: 'لیست پروژه ها' });
  await expect(own.getByText(`پروژه های شما: ${projects.length}`)).toBeVisible();
  const published = projects.find((project) => project.status === 'publish');
  if (published) {
    await own.getByRole('button', { name: new RegExp(published.name) }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The project's screen comes on top; the club's tab leads back.
    await expect(page.getByRole('button', { name: /امتیاز کل/ })).toBeHidden();
    await clubTab(page).click();
    await expect(page.getByRole('button', { name: /امتیاز کل/ })).toBeVisible();
  } else {
    await own.getByRole('button', { name: 'بستن' }).click();
  }

  await page.getByRole('button', { name: /نظرات شما/ }).click();
  const mine = page.getByRole('dialog', { name: 'لیست نظرات' });
  await expect(mine.getByText(`دیدگاه های شما: ${comments.length}`)).toBeVisible();
  await expect(mine.getByRole('listitem')).toHaveCount(comments.length);
});

test('a new member completes the profile with documents, and an approved comment brings its points', async ({
  page,
}) => {
  const member = await registerMember();
  const before = await dashboardOf(page, member.token);
  const missions = before.missions as { title: string }[];
  await openDashboard(page, member.token);
  await expect(page.getByRole('button', { name: /امتیاز کل/ })).toHaveText(
    `${before.user_score_total} امتیاز کل`,
  );

  await page.getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
  await expect(page.getByText(/^دقت داشته باشید/)).toBeVisible();
  await expect(page.getByLabel('شماره همراه')).toHaveValue(member.mobile);
  await expect(page.getByLabel('نام', { exact: true })).toHaveValue('رضا');
  // Typed as a member types it: the field opens its calendar at the first tap.
  await page.getByLabel('تاریخ تولد').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('1370/06/15');
  await page.getByRole('heading', { name: 'اطلاعات هویتی' }).click();
  await expect(page.locator('.rmdp-calendar')).toBeHidden();
  await page.getByLabel('سایز لباس کار').selectOption('XL');
  await page.getByLabel('تحصیلات').selectOption('لیسانس');
  await page.getByLabel('کد پستی').fill('1465834711');
  await page.getByLabel('تلفن ثابت').fill('02144556677');
  await page.getByLabel('آدرس').fill('تهران، خیابان آزادی، پلاک ۱۲');
  await page.getByLabel('شماره حساب بانکی').fill('3124567801');
  await page.getByLabel('شماره کارت بانکی').fill('6037991438275616');
  await page.getByLabel('شماره شبا').fill('IR570170000000312456780001');
  const slots: [string, number][] = [
    ['تصویر پرسنلی را انتخاب کنید', 30],
    ['تصویر کارت ملی را انتخاب کنید', 90],
    ['تصویر مدرک شغلی خود را انتخاب کنید', 150],
  ];
  for (const [prompt, hue] of slots) {
    await page
      .getByLabel(prompt)
      .and(page.locator('input[type="file"]'))
      .setInputFiles({ name: `doc-${hue}.png`, mimeType: 'image/png', buffer: await picture(hue) });
  }
  await expect(page.getByRole('img', { name: 'عکس پرسنلی' })).toBeVisible();
  await expectNoFaults(page, 'profile');
  await page.getByRole('button', { name: 'بروزرسانی اطلاعات' }).click();
  await expect(page.getByText(/پروفایل شما کامل شد/)).toBeVisible();

  const profile = await servicePost(page, '/user/?', { token: member.token, type: 'userdata' });
  expect(profile.profile_complete).toBe(true);
  expect(profile.birth_date).toBe('1991-09-06');

  // A comment waits for an editor; the desk approves it.
  const products = (await (await page.request.get(`${serviceRoot}/products/`)).json()) as {
    data: { id: number }[];
  };
  const text = `دیدگاه آزمایشی ${member.mobile}`;
  const posted = await page.request.post(`${serviceRoot}/submitcomment/`, {
    multipart: { comment: text, token: member.token, id: String(products.data[0]?.id), type: 'product' },
  });
  expect(((await posted.json()) as { success?: boolean }).success).toBe(true);
  const waiting = runAdminCommand('pending')
    .split('\n')
    .find((line) => line.includes(text));
  const commentId = waiting?.trim().split('\t')[0] ?? '';
  expect(runAdminCommand('approve-comment', commentId)).toContain('done');

  const after = await dashboardOf(page, member.token);
  expect(Number(after.user_score_total)).toBeGreaterThan(Number(before.user_score_total));
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('button', { name: /امتیاز کل/ })).toHaveText(
    `${after.user_score_total} امتیاز کل`,
  );
  await page.getByRole('button', { name: /امتیاز کل/ }).click();
  const points = page.getByRole('dialog', { name: 'امتیازات شما' });
  for (const mission of missions.filter((entry) => !/پروژه/.test(entry.title))) {
    await expect(points.getByRole('listitem').filter({ hasText: mission.title })).toHaveCount(1);
  }
  await points.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: /نظرات شما/ }).click();
  const mine = page.getByRole('dialog', { name: 'لیست نظرات' });
  await expect(
    mine.getByRole('listitem').filter({ hasText: 'دیدگاه آزمایشی' }).getByRole('img', { name: 'تایید شده' }),
  ).toBeVisible();
});

test('a document the service refuses shows its reason at its slot; a stored PDF shows as a document', async ({
  page,
}) => {
  const member = await registerMember();
  await openDashboard(page, member.token);
  await page.getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
  const input = (prompt: string) => page.getByLabel(prompt).and(page.locator('input[type="file"]'));
  const slot = (part: string) => page.locator(`section[data-field="${part}"]`);

  // Too large for the service: refused at the pick, with the limit.
  await input('تصویر پرسنلی را انتخاب کنید').setInputFiles({
    name: 'big.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(10_500_000),
  });
  await expect(slot('personal_img')).toContainText('حجم هر فایل باید حداکثر ۱۰ مگابایت باشد');
  await expect(slot('personal_img').locator('div[role="button"]')).toBeVisible();

  await input('تصویر کارت ملی را انتخاب کنید').setInputFiles({
    name: 'card.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a picture'),
  });
  await expect(slot('national_card').getByRole('img', { name: 'تصویر کارت ملی' })).toHaveText(/txt/);
  await input('تصویر مدرک شغلی خود را انتخاب کنید').setInputFiles({
    name: 'skill.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'),
  });
  await page.getByRole('button', { name: 'بروزرسانی اطلاعات' }).click();
  await expect(slot('national_card')).toContainText(
    'فقط تصویر (JPG، PNG، WebP یا GIF) یا PDF پذیرفته می شود',
  );
  await expect(slot('skill_document')).not.toContainText('پذیرفته');

  // The card replaced by a picture, the send taken, the profile opened again: the PDF is stored.
  await slot('national_card').getByRole('button', { name: 'حذف card.txt' }).click();
  await input('تصویر کارت ملی را انتخاب کنید').setInputFiles({
    name: 'card.png',
    mimeType: 'image/png',
    buffer: await picture(90),
  });
  const send = page.getByRole('button', { name: 'بروزرسانی اطلاعات' });
  await expect(send).not.toHaveAttribute('aria-busy', 'true', { timeout: 5000 });
  await send.click();
  await expect(page.getByText('اطلاعات شما با موفقیت بروزرسانی شد')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
  const stored = slot('skill_document').getByRole('img', { name: 'کارت نظام مهندسی' });
  await expect(stored).toHaveText('pdf');
  await expect(slot('skill_document').locator('img')).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { codeSentMessage } from '../../service/routes/register';
import { expectNoFaults } from './accessibility-checks';
import {
  expect,
  freshMobile,
  openApp,
  readSmsCode,
  sentSmsCode,
  serviceRoot,
  test,
  validNationalNumber,
} from './fixtures';

// A new number from the club screen's sign-in to a signed-in member, through the registration form.

test.use({ timezoneId: 'Asia/Tehran' });

const dialog = (page: Page) => page.getByRole('dialog');
const row = (page: Page, key: string) => dialog(page).locator(`[data-field="${key}"]`);

async function openRegistration(page: Page, mobile: string) {
  await page.clock.install();
  await openApp(page);
  await page.getByRole('link', { name: 'باشگاه' }).click();
  await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(mobile);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('heading', { name: 'عضویت در کسترام کلاب' })).toBeVisible();
}

/** The form's first send, once the shared busy time of the send before has passed. */
async function sendForm(page: Page) {
  const button = dialog(page).getByRole('button', { name: 'تایید اطلاعات و ثبت نام' });
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  const reply = page.waitForResponse(`**${serviceRoot}/register/`);
  await button.click();
  return (await reply).json() as Promise<{ errors?: Record<string, string>; message?: string }>;
}

test('a new number registers, confirms the SMS code and lands signed in on the dashboard', async ({
  page,
}) => {
  const mobile = freshMobile();
  await openRegistration(page, mobile);

  // Sent untouched: the service names the rows it refuses, and each shows its text.
  const refused = await sendForm(page);
  expect(Object.keys(refused.errors ?? {})).toEqual(
    expect.arrayContaining(['user_type', 'first_name', 'mobile']),
  );
  for (const [key, text] of Object.entries(refused.errors ?? {})) {
    await expect(row(page, key)).toContainText(text);
    await expect(row(page, key).locator('[aria-invalid="true"]')).toHaveCount(1);
  }
  if (refused.message) await expect(dialog(page).getByRole('alert')).toHaveText(refused.message);

  const values = {
    first_name: 'رضا',
    last_name: 'کاظمی',
    national_number: validNationalNumber(),
    father_name: 'علی',
    mobile,
    email: 'reza@example.com',
    city: 'یزد',
    zipcode: '8915813141',
    address: 'بلوار جمهوری، کوچه ۱۲',
    invitation_code: '12345',
  };
  const choices = {
    user_type: 'engineer',
    sex: 'مرد',
    dress_size: 'XL',
    education: 'لیسانس',
    province: 'یزد',
    referral_method: 'شخص',
  };
  for (const [key, value] of Object.entries(values))
    await row(page, key).locator('input, textarea').fill(value);
  for (const [key, value] of Object.entries(choices))
    await row(page, key).locator('select').selectOption(value);
  const date = row(page, 'birth_date').locator('input');
  await date.click();
  await date.pressSequentially('۱۳۷۰/۰۶/۱۵');
  await dialog(page).getByRole('heading', { name: 'اطلاعات هویتی' }).click();
  await expect(date).toHaveValue('۱۳۷۰/۰۶/۱۵');

  const firstCode = sentSmsCode(mobile);
  const request = page.waitForRequest(`**${serviceRoot}/register/`);
  const accepted = await sendForm(page);
  expect(accepted.errors).toBeUndefined();
  const body = (await request).postData() ?? '';
  expect(body).toContain('name="birth_date"\r\n\r\n1991-09-06\r\n');
  expect(body).toContain('name="invitation_code"\r\n\r\n12345\r\n');

  // The verify step, with the service's words and the wait before a resend.
  await expect(dialog(page).getByRole('status')).toHaveText(codeSentMessage);
  await expect(dialog(page).getByText(/1:5\d/)).toBeVisible();
  await expect(dialog(page).getByLabel('رقم ۱ از ۶')).toBeVisible();
  await readSmsCode(mobile, firstCode);

  // At 0:00, back to the form: every value as it was.
  await page.clock.runFor(118_000);
  await dialog(page).getByRole('button', { name: 'تغییر اطلاعات' }).click();
  for (const [key, value] of Object.entries(values))
    await expect(row(page, key).locator('input, textarea')).toHaveValue(value);
  for (const [key, value] of Object.entries(choices))
    await expect(row(page, key).locator('select')).toHaveValue(value);
  await expect(date).toHaveValue('۱۳۷۰/۰۶/۱۵');

  // Sent again: a new code, and this one signs the member in.
  const secondBefore = sentSmsCode(mobile);
  await sendForm(page);
  const code = await readSmsCode(mobile, secondBefore);
  await expect(dialog(page).getByLabel('رقم ۱ از ۶')).toBeFocused();
  await page.keyboard.type(code);
  const confirm = dialog(page).getByRole('button', { name: 'تایید هویت و ورود' });
  await expect(confirm).not.toHaveAttribute('aria-busy', 'true');
  await confirm.click();

  await expect(page.getByRole('link', { name: 'باشگاه' })).toHaveAttribute('href', '/dashboard');
  await expect(dialog(page)).toHaveCount(0);
  // The history was reset: the dashboard is the only screen left.
  await expect(page.locator('#main-view > div:not([data-ahead])')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('_velmar_token'))).toBeTruthy();
});

test('the form, fresh and refused, and the landing block have no accessibility faults', async ({ page }) => {
  await openRegistration(page, freshMobile());
  await expectNoFaults(page, 'registration form');
  await sendForm(page);
  await expect(dialog(page).getByRole('alert')).toBeVisible();
  await expectNoFaults(page, 'registration refused');
  await dialog(page).getByRole('button', { name: 'بستن' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expectNoFaults(page, 'registration landing');
});

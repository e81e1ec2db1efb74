import type { Page } from '@playwright/test';
import { codeCheckTexts } from '../../service/club/one-time-codes';
import {
  demoMemberMobile,
  expect,
  freshMobile,
  openApp,
  readSmsCode,
  sentSmsCode,
  serviceRoot,
  test,
} from './fixtures';

// The demo member's codes go to one number: these roads take turns.
test.describe.configure({ mode: 'serial' });

const clubTab = (page: Page) => page.getByRole('link', { name: 'باشگاه' });

async function openSignIn(page: Page) {
  await openApp(page);
  await clubTab(page).click();
  await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
  await expect(page.getByRole('heading', { name: 'ورود یا ثبت نام در باشگاه' })).toBeVisible();
}

async function askForCode(page: Page, mobile: string) {
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(mobile);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByRole('heading', { name: 'سلام عضو محترم' })).toBeVisible();
  await expect(page.getByText(`لطفا کد پیامک شده به شماره ${mobile} را وارد کنید`)).toBeVisible();
}

/** Both step buttons share one busy time of 2 s after a tap; a tap meanwhile is ignored. */
async function confirm(page: Page) {
  const button = page.getByRole('button', { name: 'تایید و ورود' });
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await button.click();
}

/** Typed key by key into the boxes, the first one focused on arrival. */
async function typeCode(page: Page, code: string) {
  await expect(page.getByLabel('رقم ۱ از ۶')).toBeFocused();
  await page.keyboard.type(code);
}

test('a member signs in with the SMS code and lands on the dashboard', async ({ page }) => {
  await openSignIn(page);
  const before = sentSmsCode(demoMemberMobile);
  await askForCode(page, demoMemberMobile);
  await expect(page.getByText(/^\s*1:5\d\s*\(ارسال دوباره\)\s*$/)).toBeVisible();
  const code = await readSmsCode(demoMemberMobile, before);
  await typeCode(page, code);
  await confirm(page);

  await expect(clubTab(page)).toHaveAttribute('href', '/dashboard');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('_velmar_token'))).toBeTruthy();
});

test('a wrong code shows the service text and keeps the code step', async ({ page }) => {
  await openSignIn(page);
  const before = sentSmsCode(demoMemberMobile);
  await askForCode(page, demoMemberMobile);
  const code = await readSmsCode(demoMemberMobile, before);
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await confirm(page);
  await expect(page.getByText(codeCheckTexts.wrong)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'سلام عضو محترم' })).toBeVisible();

  // Back to the number step: the code's text stays under the field that shows the held number.
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveValue(demoMemberMobile);
  await expect(page.getByText(codeCheckTexts.wrong)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('_velmar_token'))).toBeNull();
});

test('nothing typed sends an empty request and shows the service text under the field', async ({ page }) => {
  await openSignIn(page);
  const sent = page.waitForRequest(`**${serviceRoot}/verify-mobile/`);
  await page.getByRole('button', { name: 'ادامه' }).click();
  expect((await sent).postData()).toBe('{}');
  await expect(page.getByText('شماره همراه را وارد کنید')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'شماره همراه' })).toHaveAttribute('aria-invalid', 'true');
});

test('a new number closes the popup and opens the registration', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(freshMobile());
  await page.getByRole('button', { name: 'ادامه' }).click();
  // The registration opens with its form popup over it; closed, it leaves the way back.
  await expect(page.getByRole('heading', { name: 'عضویت در کسترام کلاب' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
  const back = page.getByRole('button', { name: 'بازگشت', exact: true });
  await expect(back).toBeVisible();
  await back.click();
  await expect(page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

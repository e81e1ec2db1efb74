import type { Page } from '@playwright/test';
import { toGregorian, toJalaali } from 'jalaali-js';
import { expect, freshMobile, openApp, registerMember, serviceRoot, test } from './fixtures';

// The birth date field of the registration and profile forms: the keyboard through its calendar and
// past it, the leap days the calendar offers, and the Gregorian day that goes over the wire. The
// phone is set far east of Greenwich (UTC+14), where a moment's UTC date is most often the day before.

test.use({ timezoneId: 'Pacific/Kiritimati' });

const calendar = (page: Page) => page.getByRole('dialog', { name: 'تقویم تاریخ تولد' });
const asciiDigits = (text: string) => text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));
const thisYear = () => toJalaali(new Date()).jy;

/** Where the focus is: the form row it is in, the calendar, or the control's own name. */
const focusStop = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused) return 'nothing';
    if (focused.closest('.rmdp-wrapper')) return 'calendar';
    const row = focused.closest('[data-field]')?.getAttribute('data-field');
    return row ?? focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? focused.tagName;
  });

/** Whether the open calendar lies over the focused control (it may, only while it holds the focus). */
const focusUnderCalendar = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused.closest('.rmdp-wrapper')) return false;
    const box = focused.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit?.closest('.rmdp-wrapper'));
  });

const profileRows = [
  'first_name',
  'last_name',
  'national_number',
  'father_name',
  'birth_date',
  'mobile',
  'email',
  'sex',
  'dress_size',
  'education',
  'province',
  'city',
  'zipcode',
  'phone',
  'address',
  'bank_number',
  'card_number',
  'sheba_number',
];

/**
 * Presses the key until the focus reaches `end`: the rows passed on the way, each once, and the
 * stops made inside the calendar. When the focus first reaches the date field, `atDate` runs. The
 * calendar is open only while the focus is in the field or in the calendar itself.
 */
async function walk(page: Page, key: string, end: string, atDate: () => Promise<void>) {
  const rows: string[] = [];
  let calendarStops = 0;
  let dateSeen = false;
  for (let step = 0; step < 80; step += 1) {
    let stop = await focusStop(page);
    if (stop === 'birth_date' && !dateSeen) {
      dateSeen = true;
      await atDate();
      stop = await focusStop(page);
    }
    if (stop === 'calendar') calendarStops += 1;
    if (profileRows.includes(stop) && rows.at(-1) !== stop) rows.push(stop);
    if (stop !== 'birth_date' && stop !== 'calendar') await expect(calendar(page)).toHaveCount(0);
    expect(await focusUnderCalendar(page), `${stop} under the calendar`).toBe(false);
    if (stop === end) return { rows, calendarStops };
    await page.keyboard.press(key);
  }
  throw new Error(`${end} never reached; passed ${rows.join(', ')}`);
}

test('the profile form from the top to the send button and back, through the calendar', async ({ page }) => {
  const member = await registerMember();
  await openApp(page, { token: member.token });
  await page.getByRole('link', { name: 'باشگاه', exact: true }).click();
  await page.getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
  const date = page.getByLabel('تاریخ تولد');
  await page.getByLabel('نام', { exact: true }).focus();

  const forward = await walk(page, 'Tab', 'بروزرسانی اطلاعات', async () => {
    // Closed, the calendar is no stop; the arrow opens it on the year of an adult's birth.
    await expect(calendar(page)).toHaveCount(0);
    await page.keyboard.press('ArrowDown');
    await expect(calendar(page)).toBeVisible();
    await expect(calendar(page).locator('.rmdp-header-values')).toContainText(
      new Intl.NumberFormat('fa-IR', { useGrouping: false }).format(thisYear() - 30),
    );
    const day = calendar(page).locator('.rmdp-day:focus');
    await expect(day).toHaveAccessibleName(/^انتخاب .+ ۰۱ /);
    // Right to left: the left arrow is the next day, down a week later.
    for (const arrow of ['ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowDown'])
      await page.keyboard.press(arrow);
    await expect(day).toHaveAccessibleName(/^انتخاب .+ ۰۹ /);
    await page.keyboard.press('Enter');
    await expect(calendar(page)).toHaveCount(0);
    await expect(date).toBeFocused();
    await expect(date).toHaveValue(/^[۰-۹]{4}\/[۰-۹]{2}\/۰۹$/);
    // Opened again and left by Tab: through its stops and on to the next field.
    await date.click();
    await expect(calendar(page)).toBeVisible();
  });
  // Its month buttons, month, year and the focused day: five stops, then on to the next field.
  expect(forward).toEqual({ rows: profileRows, calendarStops: 5 });

  const backward = await walk(page, 'Shift+Tab', 'first_name', async () => {
    await page.keyboard.press('ArrowDown');
    await expect(calendar(page)).toBeVisible();
  });
  expect(backward).toEqual({ rows: [...profileRows].reverse(), calendarStops: 5 });
  await expect(page.getByLabel('نام', { exact: true })).toBeFocused();

  const [year, month, day] = asciiDigits(await date.inputValue())
    .split('/')
    .map(Number) as [number, number, number];
  const { gy, gm, gd } = toGregorian(year, month, day);
  const request = page.waitForRequest(
    (sent) =>
      sent.url().endsWith(`${serviceRoot}/user/`) &&
      sent.method() === 'POST' &&
      (sent.postData() ?? '').includes('updateProfile'),
  );
  await page.getByRole('button', { name: 'بروزرسانی اطلاعات' }).click();
  const held = `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
  expect((await request).postData()).toContain(`name="birth_date"\r\n\r\n${held}\r\n`);
});

test('registration: Escape closes the calendar, then the popup; the leap day of 1309 and the sheba go out', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'باشگاه' }).click();
  await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
  await page.getByRole('textbox', { name: 'شماره همراه' }).fill(freshMobile());
  await page.getByRole('button', { name: 'ادامه' }).click();
  const popup = page.getByRole('dialog', { name: 'عضویت در کسترام کلاب' });
  await expect(popup).toBeVisible();
  const row = (key: string) => popup.locator(`[data-field="${key}"]`);
  const date = row('birth_date').locator('input');

  // The year picker ends at this year.
  await date.click();
  await expect(calendar(page)).toBeVisible();
  await calendar(page).locator('.rmdp-header-values span').nth(1).click();
  const later = calendar(page).locator('button.rmdp-right');
  for (let turn = 0; turn < 6 && (await later.getAttribute('aria-disabled')) !== 'true'; turn += 1)
    await later.click();
  const years = await calendar(page)
    .locator('.rmdp-year-picker .rmdp-day')
    .filter({ visible: true })
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('aria-label')?.replace(/\D/g, ''))));
  expect(Math.max(...years)).toBe(thisYear());
  await page.keyboard.press('Escape');
  await expect(calendar(page)).toHaveCount(0);
  await expect(date).toBeFocused();
  await expect(popup).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await page.getByRole('button', { name: 'ادامه جهت ثبت نام در باشگاه' }).click();
  await expect(popup).toBeVisible();

  // A day the calendar does not have is refused where it is typed; Esfand 1308 has 29 days.
  await date.click();
  await date.pressSequentially('1308/12/30');
  await expect(row('birth_date')).toContainText('این روز در تقویم نیست');
  await date.fill('');
  await date.pressSequentially('1308/12/01');
  await expect(row('birth_date')).not.toContainText('این روز در تقویم نیست');
  await expect(calendar(page).locator('.rmdp-header-values')).toHaveText('اسفند،۱۳۰۸');
  await expect(calendar(page).getByRole('button', { name: /اسفند ۲۹ ۱۳۰۸$/ })).toBeVisible();
  await expect(calendar(page).getByRole('button', { name: /اسفند ۳۰ ۱۳۰۸$/ })).toHaveCount(0);
  // Esfand 1309 has its 30th, picked with a tap.
  await date.fill('');
  await date.pressSequentially('1309/12/01');
  await calendar(page)
    .getByRole('button', { name: /اسفند ۳۰ ۱۳۰۹$/ })
    .click();
  await expect(calendar(page)).toHaveCount(0);
  await expect(date).toHaveValue('۱۳۰۹/۱۲/۳۰');

  // The sheba on the number pad, its IR fixed before the digits.
  const sheba = row('sheba_number').locator('input');
  await expect(sheba).toHaveAttribute('inputmode', 'numeric');
  await expect(row('sheba_number')).toContainText('IR');
  await sheba.fill('IR57 0170 0000 0031 2456 7800 01');
  await expect(sheba).toHaveValue('570170000000312456780001');

  const request = page.waitForRequest(`**${serviceRoot}/register/`);
  await popup.getByRole('button', { name: 'تایید اطلاعات و ثبت نام' }).click();
  const body = (await request).postData() ?? '';
  expect(body).toContain('name="birth_date"\r\n\r\n1931-03-21\r\n');
  expect(body).toContain('name="sheba_number"\r\n\r\nIR570170000000312456780001\r\n');
});

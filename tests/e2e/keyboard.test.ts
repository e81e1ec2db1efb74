/*
 * Drives the app with key presses and checks where the focus lands after each step. The popup and
 * popover cases share one table: each entry walks to a screen and hands back the control that
 * opens its dialog, and one test body runs them. The later tests follow the same pattern on menus,
 * photo tiles, toasts and galleries, and some also measure positions, because a focused control
 * must be in view as well. Lookups that could match a covered screen go through onTop, which keeps
 * to the child of #main-view that is not inert.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, registerMember, test } from './fixtures';

// Popups, popovers and the contact menu from the keyboard: the focus stays inside what is open,
// the screen behind cannot be reached, and closing gives the focus back to the control that opened it.

const tab = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
/**
 * The check runs in the browser, so the selector is passed as an argument; the page cannot see
 * variables of the test process. closest also tests the focused element itself, so focus on the
 * dialog's own box counts as inside. When nothing is focused, activeElement is the body and the
 * answer is false.
 */
const focusedInside = (page: Page, selector: string) =>
  page.evaluate((selector) => Boolean(document.activeElement?.closest(selector)), selector);

test.describe('what opens over a screen keeps the focus and gives it back', () => {
  const cases = [
    {
      what: 'a popup',
      // Returns the opener without pressing it, so that the shared test can open the dialog by
      // keyboard.
      open: async (page: Page) => {
        await tab(page, 'محصولات').click();
        await page.locator('main').filter({ visible: true }).locator('ul li a').first().click();
        return page.getByRole('button', { name: 'دریافت کد و اندازه محصول' });
      },
      dialog: 'کد و اندازه محصول',
    },
    {
      what: 'a popover',
      open: async (page: Page) => {
        await tab(page, 'محصولات').click();
        return page.getByRole('button', { name: 'به تفکیک گروه' });
      },
      dialog: 'گروه‌های محصولات',
    },
  ];

  for (const { what, open, dialog } of cases) {
    test(what, async ({ page }) => {
      await openApp(page);
      const opener = await open(page);
      // The opener must hold the focus when the dialog opens, since the last steps expect the
      // focus to return to this same element.
      await opener.focus();
      await page.keyboard.press('Enter');
      const panel = page.getByRole('dialog', { name: dialog });
      await expect(panel).toBeVisible();
      // Polled because the dialog can be visible a moment before the focus moves into it. The key
      // presses below must not start earlier.
      await expect.poll(() => focusedInside(page, '[role="dialog"]')).toBe(true);
      // Enough presses to go round a short dialog both ways. With three stops, entered at the
      // first, five Tabs wrap once and end on the third; three Shift+Tabs then go back past the
      // first to the third again.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        // Read once after each key, with no retry, so a focus that slips out even for one step
        // fails, and the message names the key.
        expect(await focusedInside(page, '[role="dialog"]'), `after ${key}`).toBe(true);
      }
      // The screen behind is out of reach, for the keys and for a screen reader.
      await expect(page.locator('#main-view > :not([inert]) header')).toHaveJSProperty('inert', true);
      await page.keyboard.press('Escape');
      await expect(panel).toHaveCount(0);
      await expect(opener).toBeFocused();
      // The same header that was inert under the dialog must be usable again, or the screen would
      // stay dead after closing.
      await expect(page.locator('#main-view > :not([inert]) header')).toHaveJSProperty('inert', false);
    });
  }
});

test('the contact menu closes on Escape and when the focus leaves it', async ({ page }) => {
  await openApp(page);
  const toggle = page.getByRole('button', { name: 'تماس با ما' });
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: /021/ }).first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(toggle).toBeFocused();

  // Escape left the focus on the toggle, so Enter opens the menu a second time without another
  // focus call.
  await page.keyboard.press('Enter');
  const numbers = await page.getByRole('list', { name: 'تماس با کسترام' }).getByRole('link').count();
  // The loop runs one press more than there are links. With three links, three Tabs visit them and
  // the fourth leaves the list, which is what should close the menu.
  for (let step = 0; step <= numbers; step += 1) await page.keyboard.press('Tab');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('list', { name: 'تماس با کسترام' })).toHaveCount(0);
});

const onTop = (page: Page) => page.locator('#main-view > :not([inert])');

test('a control the keys reach at the end of a screen is scrolled clear of the tab bar', async ({ page }) => {
  const { token } = await registerMember();
  await openApp(page, { token });
  await tab(page, 'باشگاه').click();
  const bar = page.getByRole('navigation', { name: 'بخش‌های اصلی' });
  // The first entry is a locator that is ready to use. The second is a function because its screen
  // has to be opened first, and it must not run until the first control has been checked on the
  // club screen.
  for (const control of [
    onTop(page).getByRole('button', { name: 'خروج از حساب کاربری' }),
    async () => {
      await onTop(page).getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
      return onTop(page).getByRole('button', { name: 'بروزرسانی اطلاعات' });
    },
  ]) {
    const target = typeof control === 'function' ? await control() : control;
    await expect(target).toBeVisible();
    // Reached from the control before it, as the Tab key reaches it.
    await target.evaluate((node) => {
      // Keeps the elements that come before the target in document order. The list is in that
      // order too, so its last entry is the nearest control before the target.
      const before = [
        ...document.querySelectorAll<HTMLElement>('main button, main a[href], main input'),
      ].filter((element) => element.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING);
      before.at(-1)?.focus();
      // Focusing can itself scroll the page, so the scroll goes back to the top afterwards. The
      // Tab press then has to bring the target into view by its own effect.
      node.closest('main')?.scrollTo({ top: 0 });
    });
    await page.keyboard.press('Tab');
    await expect(target).toBeFocused();
    const [button, tabs] = [await target.boundingBox(), await bar.boundingBox()];
    // The lower edge of the control may touch the bar's upper edge but not pass it: a button at y
    // 500 with height 48 ends at 548, which fits above a bar at 560.
    expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThanOrEqual(tabs?.y ?? 0);
  }
});

test('a screen or popup that does not scroll takes no tab stop; one that scrolls does', async ({ page }) => {
  await openApp(page);
  await expect(onTop(page).locator('main')).toHaveAttribute('tabindex', '0');
  await page.getByRole('button', { name: 'پخش ویدیو' }).click();
  const video = page.getByRole('dialog');
  await expect(video).toBeVisible();
  // Without a value, the assertion demands that the attribute is absent altogether, whatever it
  // might hold.
  await expect(video.locator('[class*="body"]')).not.toHaveAttribute('tabindex');
  await video.getByRole('button', { name: 'بستن' }).click();
  await tab(page, 'باشگاه').click();
  const club = onTop(page).locator('main');
  // Waits for the club's content first. The negative check that follows would otherwise pass at
  // once on a screen still being filled.
  await expect(club.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' })).toBeVisible();
  await expect(club).not.toHaveAttribute('tabindex');
  // A shorter window makes the same screen scroll.
  await page.setViewportSize({ width: 390, height: 300 });
  await expect(club).toHaveAttribute('tabindex', '0');
});

test('the focus stays on a tile after a photo is removed; the pickers open with Space', async ({ page }) => {
  const { token } = await registerMember();
  await openApp(page, { token });
  await tab(page, 'باشگاه').click();
  await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();
  const png = {
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  };
  await onTop(page)
    .getByLabel('افزودن عکس')
    .and(page.locator('input[type="file"]'))
    .setInputFiles([
      { name: 'a.png', ...png },
      { name: 'b.png', ...png },
    ]);
  // The number in the name is the photo's position, not its identity, so after the first removal
  // the other photo answers to the same name.
  await onTop(page).getByRole('button', { name: 'حذف تصویر 1' }).focus();
  await page.keyboard.press('Enter');
  // The second photo took the first one's place, and its control the focus.
  await expect(onTop(page).getByRole('button', { name: 'حذف تصویر 1' })).toBeFocused();
  // Removes the last photo. No removal control is left to take the focus, so it goes to the tile
  // that adds photos.
  await page.keyboard.press('Enter');
  await expect(onTop(page).locator('[role="button"][aria-label="افزودن عکس"]')).toBeFocused();

  // Space opens a document picker as Enter does.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is created before the key press and awaited after it; started later,
  // it could miss the event.
  await page.keyboard.press('Space');
  await chooser;

  // The profile's document pickers open with Space too.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
  await onTop(page).locator('[role="button"][aria-label="تصویر پرسنلی را انتخاب کنید"]').focus();
  const documentChooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Space');
  await documentChooser;
});

test('after "باشه" on a toast the focus is back on the control the member was on', async ({ page }) => {
  await openApp(page);
  await tab(page, 'محصولات').click();
  await onTop(page).locator('ul li a').first().click();
  const heart = onTop(page).getByRole('button', { name: 'علاقه مندی' });
  await heart.focus();
  await page.keyboard.press('Enter');
  const ok = page.getByRole('status').getByRole('button', { name: 'باشه' });
  // Moves the focus off the heart on purpose, so the final check proves that it was given back and
  // did not simply stay.
  await ok.focus();
  await page.keyboard.press('Enter');
  await expect(ok).toHaveCount(0);
  await expect(heart).toBeFocused();
});

test("the photo browser's previous and next controls show the focus ring", async ({ page }) => {
  await openApp(page);
  await onTop(page)
    .getByRole('button', { name: /^گواهی سیستم/ })
    .first()
    .click();
  const next = page.getByRole('button', { name: 'بعدی' });
  await expect(next).toBeVisible();
  // The number of stops before the control is not fixed, so it tabs until the control is reached,
  // eight times at most. If it is never reached, the next assertion reports it.
  for (let step = 0; step < 8 && !(await next.evaluate((node) => node === document.activeElement)); step += 1)
    await page.keyboard.press('Tab');
  await expect(next).toBeFocused();
  expect(await next.evaluate((node) => getComputedStyle(node).outlineStyle)).not.toBe('none');
});

test('the home gallery strip holds still for a focused thumbnail, shows it whole, and can be paused', async ({
  page,
}) => {
  await openApp(page);
  const frame = onTop(page).locator('[class*="stripWindow"]');
  await frame.scrollIntoViewIfNeeded();
  const thumbs = frame.getByRole('button');
  const place = async (index: number) => (await thumbs.nth(index).boundingBox())?.x ?? Number.NaN;
  // Compares the horizontal position 600 ms apart. The comparison is exact, so any shift counts as
  // movement.
  const moves = async (index: number) => {
    const before = await place(index);
    await page.waitForTimeout(600);
    return (await place(index)) !== before;
  };
  // Shows that the strip moves by itself; without this, standing still later would prove nothing.
  expect(await moves(0)).toBe(true);
  const count = await thumbs.count();
  const shown = await frame.boundingBox();
  // First, middle and last: with ten thumbnails these are 0, 5 and 9, so the strip has to bring in
  // both of its ends.
  for (const index of [0, Math.floor(count / 2), count - 1]) {
    await thumbs.nth(index).focus();
    const box = await thumbs.nth(index).boundingBox();
    // One pixel of slack on each side for rounding: in a frame from x 16 to 374, a thumbnail may
    // lie between 15 and 375.
    expect(box?.x).toBeGreaterThanOrEqual((shown?.x ?? 0) - 1);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((shown?.x ?? 0) + (shown?.width ?? 0) + 1);
    expect(await moves(index)).toBe(false);
  }
  const pause = onTop(page).getByRole('button', { name: 'توقف حرکت تصاویر' });
  await pause.focus();
  // With the focus on the pause button instead of a thumbnail the strip runs again, so the
  // stillness after Enter comes from the press and not from the focus.
  expect(await moves(0)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(onTop(page).getByRole('button', { name: 'ادامه حرکت تصاویر' })).toBeFocused();
  expect(await moves(0)).toBe(false);
});

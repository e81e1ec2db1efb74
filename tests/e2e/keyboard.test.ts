/*
 * Puts each opener in a small table through the same keyboard routine: open with Enter, walk the
 * focus both ways, close with Escape. The contact menu has a test of its own because the focus may
 * leave it, which closes it. The focus is read from the page's active element, since a visible
 * panel alone does not show where the keys go.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// Popups, popovers and the contact menu from the keyboard: the focus stays inside what is open,
// the screen behind cannot be reached, and closing gives the focus back to the control that opened it.

const tab = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
/**
 * The selector is passed as an argument because the function runs in the page and cannot see this
 * scope. `closest` also matches the focused element itself, so focus on the dialog's own box
 * counts as inside.
 */
const focusedInside = (page: Page, selector: string) =>
  page.evaluate((selector) => Boolean(document.activeElement?.closest(selector)), selector);

test.describe('what opens over a screen keeps the focus and gives it back', () => {
  const cases = [
    {
      what: 'a popup',
      // Each `open` only walks to the screen and returns the control, unpressed, so the routine
      // can press it and later check that the focus came back to that same control.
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
      await opener.focus();
      await page.keyboard.press('Enter');
      const panel = page.getByRole('dialog', { name: dialog });
      await expect(panel).toBeVisible();
      // Polled, as the focus may arrive a moment after the panel is visible; the checks after each
      // key are immediate.
      await expect.poll(() => focusedInside(page, '[role="dialog"]')).toBe(true);
      // Both directions are tried, so the focus is tested at either end of a panel with few
      // controls.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await focusedInside(page, '[role="dialog"]'), `after ${key}`).toBe(true);
      }
      // The screen behind is out of reach, for the keys and for a screen reader.
      await expect(page.locator('#main-view > :not([inert]) header')).toHaveJSProperty('inert', true);
      await page.keyboard.press('Escape');
      await expect(panel).toHaveCount(0);
      await expect(opener).toBeFocused();
      // Closing must lift `inert` again, or the screen would stay out of reach after the panel has
      // gone.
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

  // Escape left the focus on the toggle, so Enter opens the menu again for the second way of
  // closing.
  await page.keyboard.press('Enter');
  const numbers = await page.getByRole('list', { name: 'تماس با کسترام' }).getByRole('link').count();
  // Runs one step more than there are links: with three links, three presses reach the last and
  // the fourth leaves the menu.
  for (let step = 0; step <= numbers; step += 1) await page.keyboard.press('Tab');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('list', { name: 'تماس با کسترام' })).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// Numbers read with Persian digits while the texts stay as the service sends them; product codes
// and what the member types keep Latin digits; Latin runs are isolated inside Persian lines.

/** The family whose glyphs the browser actually drew the first digit of an element with. */
async function digitFace(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const family = getComputedStyle(element).fontFamily;
      // The first family of the list that has a loaded face covering ASCII digits draws them.
      for (const name of family.split(',').map((part) => part.trim().replace(/^"|"$/g, ''))) {
        const faces = [...document.fonts].filter((face) => face.family.replace(/^"|"$/g, '') === name);
        if (faces.some((face) => face.status === 'loaded')) return name;
      }
      return family;
    });
}

test('the home screen draws its figures with the one text font, whose digits are Persian', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  const figure = page.getByText('کسترام در یک نگاه');
  await figure.scrollIntoViewIfNeeded();
  // The service's digits stay ASCII in the page; the font draws them as Persian ones.
  await expect(page.locator('[class*="number"]').first()).toHaveText(/^[0-9]+$/);
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.filter((font) => font.includes('vazirmatn'))).toEqual([
    expect.stringMatching(/\/assets\/vazirmatn-fd-nl-variable-[^/]+\.woff2$/),
  ]);
});

test('a product keeps Latin digits in its codes, isolates its Latin runs, and its sizes read left to right', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'محصولات' }).last().click();
  await page
    .getByRole('link', { name: /PEX-AL-PEX/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1 }).locator('bdi[dir="ltr"]')).toHaveText('PEX-AL-PEX');

  await page.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
  const sizes = page.getByRole('dialog', { name: 'کد و اندازه محصول' });
  const firstRow = sizes.getByRole('row').nth(1);
  await expect(firstRow.locator('th bdi[dir="ltr"]')).toHaveText(/^[0-9]+$/);
  await expect(firstRow.locator('td bdi[dir="ltr"]').first()).toHaveText(/^[0-9]+[×*][0-9.]+$/);
  await expect(firstRow.getByRole('cell').nth(1)).toHaveText(/^(متر|عدد|کلاف)$/);
  await page.evaluate(() => document.fonts.ready);
  expect(await digitFace(page, '[role="dialog"] th bdi.latin-run')).toBe('Vazirmatn Latin Digits');
  expect(await digitFace(page, '[role="dialog"] td bdi')).toBe('Vazirmatn');
});

/*
 * Judges text by what the browser draws: the font face in use, the side on which a character
 * lands, the height of its ink. digitFace and readsLeftToRight measure inside the page, while
 * glyphHeights works on a screenshot in the test process. The tests walk to a heading, popup,
 * search card or caption and hand a selector or picture to one of these. A face loads only when
 * some text needs it, so document.fonts.ready is awaited before fonts are judged.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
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
        // Quotes are stripped on both sides, because the same family may be written with them in
        // one place and without them in the other.
        const faces = [...document.fonts].filter((face) => face.family.replace(/^"|"$/g, '') === name);
        // A family that is listed but not loaded is passed over. With "Vazirmatn Latin Digits",
        // Vazirmatn in the list and only the second loaded, the answer is Vazirmatn.
        if (faces.some((face) => face.status === 'loaded')) return name;
      }
      // With nothing loaded the whole list comes back, so a failed comparison shows what the
      // element asked for.
      return family;
    });
}

test('the home screen draws its figures with the one text font, whose digits are Persian', async ({
  page,
}) => {
  const fonts: string[] = [];
  // Listens before the app opens; fonts requested during the first load would otherwise be missed.
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  const figure = page.getByText('کسترام در یک نگاه');
  await figure.scrollIntoViewIfNeeded();
  // The service's digits stay ASCII in the page; the font draws them as Persian ones.
  await expect(page.locator('[class*="number"]').first()).toHaveText(/^[0-9]+$/);
  await page.evaluate(() => document.fonts.ready);
  // The list must hold exactly one entry, so a second file of the family, such as one for another
  // weight, fails the test. The part of the name before the extension is left open.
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
  // Row 0 is the header, so the first product row is number 1.
  const firstRow = sizes.getByRole('row').nth(1);
  await expect(firstRow.locator('th bdi[dir="ltr"]')).toHaveText(/^[0-9]+$/);
  // Matches sizes such as 16×2 or 20*2.5, whole and in ASCII digits.
  await expect(firstRow.locator('td bdi[dir="ltr"]').first()).toHaveText(/^[0-9]+[×*][0-9.]+$/);
  await expect(firstRow.getByRole('cell').nth(1)).toHaveText(/^(متر|عدد|کلاف)$/);
  await page.evaluate(() => document.fonts.ready);
  expect(await digitFace(page, '[role="dialog"] th bdi.latin-run')).toBe('Vazirmatn Latin Digits');
  // The sizes hold ASCII digits just like the codes; only the font differs, and this one draws
  // them as Persian digits.
  expect(await digitFace(page, '[role="dialog"] td bdi')).toBe('Vazirmatn');
});

/** Whether the figure run reads left to right on screen: its first character left of its last. */
async function readsLeftToRight(page: Page, scope: string, run: string): Promise<boolean> {
  return page.evaluate(
    ({ scope, run }) => {
      // Several elements can match the scope, so the first one that is actually visible is
      // measured.
      const root = [...document.querySelectorAll(scope)].find((element) => element.checkVisibility());
      if (!root) throw new Error(`nothing visible at ${scope}`);
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The run has to lie within a single text node; if markup splits it, the search goes on
        // and finally throws.
        const at = node.textContent?.indexOf(run) ?? -1;
        if (at < 0) continue;
        // A range around one character gives the place where that character was drawn, which can
        // differ from its order in the text.
        const place = (index: number) => {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          return range.getBoundingClientRect().x;
        };
        // For a run of four characters found at index 10, characters 10 and 13 are compared. If
        // the line's right-to-left direction had turned the run round, the first would stand to
        // the right.
        return place(at) < place(at + run.length - 1);
      }
      // Throws instead of returning false, so missing text is not mistaken for a wrong order.
      throw new Error(`no «${run}» at ${scope}`);
    },
    { scope, run },
  );
}

test('a size reads in one order everywhere: the description, the specifications and the size table', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'محصولات' }).last().click();
  await page.getByRole('link', { name: 'لوله پنج لایه PEX-AL-PEX کلاف' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('کلاف');
  expect(await readsLeftToRight(page, '#main-view > :not([inert]) main', '۱۶×۲')).toBe(true);
  await page.getByRole('button', { name: 'مشخصات و ویژگی ها' }).click();
  // readsLeftToRight looks only once, so the text has to be on screen before it is called.
  await expect(page.getByRole('dialog').getByText(/۱۶×۲/).first()).toBeVisible();
  expect(await readsLeftToRight(page, '[role="dialog"]', '۱۶×۲')).toBe(true);
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
  // The next popup is found by the same selector, so this one must be gone before it opens.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
  await expect(page.getByRole('dialog').getByRole('cell', { name: '16×2' }).first()).toBeVisible();
  expect(await readsLeftToRight(page, '[role="dialog"]', '16×2')).toBe(true);
});

test('a product code shows Latin digits on a search card, and a certificate caption keeps its run on one line', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'محصولات' }).last().click();
  await page.getByRole('button', { name: 'جستجوی محصول' }).click();
  await page.getByRole('searchbox', { name: 'جستجوی محصول' }).fill('12102');
  await expect(page.locator('main:visible ul mark')).toHaveText('12102');
  await page.evaluate(() => document.fonts.ready);
  expect(await digitFace(page, 'main:visible ul bdi.latin-run')).toBe('Vazirmatn Latin Digits');

  await page.getByRole('link', { name: 'خانه', exact: true }).click();
  await page
    .locator('main:visible')
    .getByRole('button', { name: /ISO 14001/ })
    .click();
  const caption = page.locator('.yarl__slide_description bdi').filter({ hasText: 'ISO 14001:2015' });
  await expect(caption).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // An inline element has one rectangle for each line it occupies; a run broken over two lines
  // would give 2.
  expect(await caption.evaluate((run) => run.getClientRects().length)).toBe(1);
  expect(await digitFace(page, '.yarl__slide_description bdi')).toBe('Vazirmatn Latin Digits');
});

// Latin letters have no face of their own in the text font: drawn by the local face, a capital must
// stand as tall in bold as in regular type, and no taller than a small letter with an ascender.
const latinSamples = ['ISO 9001', 'PEX-AL-PEX', 'Share', 'Add to Home Screen'];
const weights = [400, 600, 700, 800];

/** The ink height of each glyph of a picture of dark text on white, left to right. */
async function glyphHeights(png: Buffer): Promise<number[]> {
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  // 0 is black and 255 white. The limit of 140 drops the pale edge pixels of smoothed letters, and
  // a read outside the data counts as white.
  const inked = (x: number, y: number) => (data[y * info.width + x] ?? 255) < 140;
  const heights: number[] = [];
  let top = Number.POSITIVE_INFINITY;
  let bottom = -1;
  // Goes one column past the picture. That column counts as blank, so a glyph touching the right
  // edge is still closed and recorded.
  for (let x = 0; x <= info.width; x += 1) {
    let columnTop = -1;
    let columnBottom = -1;
    for (let y = 0; x < info.width && y < info.height; y += 1) {
      if (!inked(x, y)) continue;
      if (columnTop < 0) columnTop = y;
      columnBottom = y;
    }
    // Neighbouring inked columns belong to one glyph, and a blank column ends it. Ink from row 8
    // to row 27 gives 27 - 8 + 1 = 20. Letters that touch would count as one.
    if (columnTop >= 0) {
      top = Math.min(top, columnTop);
      bottom = Math.max(bottom, columnBottom);
    } else if (bottom >= 0) {
      heights.push(bottom - top + 1);
      top = Number.POSITIVE_INFINITY;
      bottom = -1;
    }
  }
  return heights;
}

test('Latin capitals are true capitals in every weight the app uses', async ({ page }) => {
  await openApp(page);
  // Lays one line for each text and weight, 16 in all, over the whole app. Each sample carries a
  // key such as "Share@700", by which its screenshot is taken below.
  await page.evaluate(
    ({ latinSamples, weights }) => {
      const panel = document.createElement('div');
      panel.style.cssText =
        'position:fixed;inset:0;z-index:100000;background:#fff;color:#000;font-size:28px;line-height:1.6;padding:8px;white-space:nowrap';
      for (const text of latinSamples)
        for (const weight of weights) {
          const line = document.createElement('div');
          const sample = document.createElement('bdi');
          sample.dir = 'ltr';
          sample.className = 'latin-run';
          sample.dataset.sample = `${text}@${weight}`;
          sample.style.fontWeight = String(weight);
          sample.textContent = text;
          line.append(sample);
          panel.append(line);
        }
      document.body.append(panel);
    },
    { latinSamples, weights },
  );
  // Awaited after the panel is added, since its text is what may make further faces load.
  await page.evaluate(() => document.fonts.ready);
  for (const text of latinSamples) {
    const capitals: number[] = [];
    for (const weight of weights) {
      const shot = await page.locator(`[data-sample="${text}@${weight}"]`).screenshot();
      await test.info().attach(`${text} ${weight}`, { body: shot, contentType: 'image/png' });
      // Only the first two glyphs matter. A missing one counts as height 0.
      const [capital = 0, next = 0] = await glyphHeights(shot);
      capitals.push(capital);
      // "Share": the S beside the h; "Add": the A beside the d.
      if (/^[A-Z][a-z]/.test(text)) expect(capital, `${text} at ${weight}`).toBeLessThanOrEqual(next + 1);
    }
    // Across the four weights the first capital may differ by two pixels at most: heights of 20,
    // 20, 21 and 22 pass, while 20 and 23 do not.
    expect(Math.max(...capitals) - Math.min(...capitals), `${text}: ${capitals}`).toBeLessThanOrEqual(2);
  }
});

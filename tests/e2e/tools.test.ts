/*
 * Walks through the installer's tools as a user would: fill in a tool, add its result to the
 * material list, then share, reload, clear or restore that list. The expected figures are worked
 * out by hand in the comments, so a change in a formula, in rounding or in roll packing shows up
 * as a different text on the screen or in the shared list. The share stub records its calls on the
 * window, where the tests read them back. The last test visits the same screens and runs the
 * accessibility checks in several states of each flow.
 */
import type { Page } from '@playwright/test';
import { expectNoFaults } from './accessibility-checks';
import { expect, openApp, test } from './fixtures';

// The installer's tools and the material list, against the stand-in's demo catalogue, with the
// platform's share sheet stubbed so the text it was handed can be read.

declare global {
  interface Window {
    /**
     * Optional because it exists only on pages where the stub was installed.
     */
    shared?: { title?: string; text?: string; files?: { name: string; type: string; size: number }[] }[];
  }
}

/** A share sheet that takes text and files, and keeps what it was handed. */
async function stubShare(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this has to be
  // called before the app is opened. It also means a reload starts again with an empty record.
  await page.addInitScript(() => {
    window.shared = [];
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Only name, type and size are kept, because page.evaluate hands back serialised values
        // and a File would not survive the trip. Without files the result stays undefined.
        const files = data.files?.map((file) => ({ name: file.name, type: file.type, size: file.size }));
        window.shared?.push({ title: data.title, text: data.text, files });
      },
    });
  });
}

/**
 * Hidden main elements are filtered out, since a locator matching several elements makes an action
 * fail. The filter is applied anew at each use, so the same call follows the user from screen to
 * screen.
 */
const main = (page: Page) => page.locator('main').filter({ visible: true });
const room = (page: Page, title: string) => main(page).getByRole('region', { name: title });

test('plan two rooms, add the plan and a fitting to a list, and send it as text', async ({ page }) => {
  await stubShare(page);
  await openApp(page);
  await page.getByRole('link', { name: 'ابزارها' }).click();
  await page.getByRole('link', { name: /گرمایش از کف/ }).click();

  // 30 m² at 15 cm, 5 m from the manifold: 200 m in the floor, three loops of 76.7 m.
  const living = room(page, 'اتاق ۱');
  // Persian digits here and Latin ones in the next fields: both have to be read as numbers. The
  // loop length is 200 / 3 = 66.7 m plus the way there and back, 2 × 5 m, which gives 76.7 m.
  await living.getByRole('textbox', { name: /^مساحت/ }).fill('۳۰');
  await living.getByRole('textbox', { name: /فاصله تا مانیفولد/ }).fill('5');
  await living.getByRole('textbox', { name: /بار گرمایی/ }).fill('60');
  await expect(living.getByText('۷۶٫۷ متر')).toBeVisible();
  await expect(living.getByText('۱۰۴ لیتر بر ساعت')).toBeVisible();

  // 4 × 3.5 m at 20 cm, 8 m away: 70 m in the floor, one loop of 86 m.
  await main(page).getByRole('button', { name: 'افزودن اتاق' }).click();
  const bedroom = room(page, 'اتاق ۲');
  await bedroom.getByRole('radio', { name: 'طول × عرض' }).check();
  await bedroom.getByRole('textbox', { name: /^طول/ }).fill('4');
  // Latin digits with the Persian decimal sign, a mix the field has to accept as 3.5. The area is
  // then 14 m², and 14 / 0.2 gives the 70 m of pipe; 2 × 8 m to the manifold brings it to 86 m.
  await bedroom.getByRole('textbox', { name: /^عرض/ }).fill('3٫5');
  await bedroom.getByRole('combobox', { name: 'فاصله لوله‌ها' }).selectOption('20');
  // A wrong entry in one room must hold back the totals of the whole project, although the first
  // room is complete; the message about the totals stands in their place until the field is
  // corrected.
  await bedroom.getByRole('textbox', { name: /فاصله تا مانیفولد/ }).fill('abc');
  await expect(bedroom.getByText('فقط عدد وارد کنید؛ مثلاً ۱۲٫۵')).toBeVisible();
  await expect(main(page).getByText(/برای دیدن جمع پروژه/)).toBeVisible();
  await bedroom.getByRole('textbox', { name: /فاصله تا مانیفولد/ }).fill('8');
  // The text may occur more than once in the room, so the first match is taken to keep the check
  // unambiguous.
  await expect(bedroom.getByText('۸۶ متر').first()).toBeVisible();

  // Four loops: 86 + 76.7 m in one 200 m roll, the other two in a second.
  const totals = main(page).getByRole('region', { name: 'جمع پروژه' });
  // 86 + 3 × 76.7 m comes to 316 m. The packing matters as well as the sum: a loop is not split
  // over two rolls, and 86 + 76.7 = 162.7 m and 2 × 76.7 = 153.3 m both fit into 200 m.
  await expect(totals.getByText('۳۱۶ متر؛ ۲ کلاف ۲۰۰ متری')).toBeVisible();
  await totals.getByRole('button', { name: 'افزودن به لیست' }).click();
  await expect(page.getByRole('status').filter({ hasText: '۳ قلم به «لیست مصالح» افزوده شد' })).toBeVisible();

  await page.getByRole('link', { name: 'محصولات', exact: true }).click();
  await main(page).getByRole('link', { name: 'زانو پرسی ۹۰ درجه', exact: true }).click();
  await page.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
  const sizes = page.getByRole('dialog', { name: 'کد و اندازه محصول' });
  await sizes.getByRole('button', { name: 'افزودن به لیست: 16×2' }).click();
  // Anchored at the product's name, so the earlier message about the three plan items cannot match
  // if it is still on show.
  const added = page
    .getByRole('status')
    .filter({ hasText: /^«زانو پرسی ۹۰ درجه \u206616×2\u2069» به «لیست مصالح» افزوده شد/ });
  await added.getByRole('button', { name: 'مشاهده لیست' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'لیست مصالح' })).toBeVisible();
  await main(page).getByRole('textbox', { name: 'نام لیست' }).fill('پروژه خیابان ولیعصر');
  // The plan filled rows 1 to 3, so the fitting added afterwards is row 4.
  await main(page)
    .getByRole('textbox', { name: /تعداد ردیف ۴/ })
    .fill('12');
  await page.getByRole('button', { name: 'ارسال لیست' }).click();
  // Sharing finishes some time after the click, so the record is polled until the call arrives;
  // reading it at once could find it empty.
  await expect.poll(() => page.evaluate(() => window.shared?.length)).toBe(1);
  // In the text below, the pipe is listed as whole rolls, 2 × 200 = 400 m and not the 316 m
  // needed, and the four loops call for 8 couplings, two per loop.
  const shared = await page.evaluate(() => window.shared?.[0]);
  expect(shared?.title).toBe('پروژه خیابان ولیعصر');
  // Sizes come isolated left to right (U+2066 … U+2069), as the catalogue shows them.
  expect(shared?.text?.replace(/[\u2066\u2069]/g, '').split('\n')).toEqual([
    'پروژه خیابان ولیعصر',
    '۱. لوله پنج لایه PEX-AL-PEX کلاف، 16×2، کد 11101: ۴۰۰ متر',
    '۲. مانیفولد برنجی گرمایش از کف، 1"*4 راه، کد 10103: ۲ عدد',
    '۳. رابط کوپلی مانیفولد، 16×2*3/4" EK، کد 16001: ۸ عدد',
    '۴. زانو پرسی ۹۰ درجه، 16×2، کد 12101: ۱۲ عدد',
  ]);

  await page.getByRole('button', { name: 'ارسال تصویر لیست' }).click();
  await expect.poll(() => page.evaluate(() => window.shared?.length)).toBe(2);
  // The picture is the second call to the share sheet, hence index 1. Its file name is the list's
  // name with the extension added.
  const picture = await page.evaluate(() => window.shared?.[1]?.files?.[0]);
  expect(picture).toMatchObject({ name: 'پروژه خیابان ولیعصر.png', type: 'image/png' });
  // In bytes; a file that is empty or nearly so fails here, which the name and type alone would
  // not reveal.
  expect(picture?.size).toBeGreaterThan(10_000);
});

test('the list stays on the phone without the service; cleared, it comes back with the undo', async ({
  page,
  context,
}) => {
  // Needed for the end of the test, where the page writes the list to the clipboard and the test
  // reads it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.getByRole('link', { name: 'ابزارها' }).click();
  await page.getByRole('link', { name: /سایز لوله آب مصرفی/ }).click();
  await main(page).getByRole('radio', { name: 'دبی معلوم' }).check();
  // 12 l/min = 0.2 l/s: 16×2 (inner 12 mm) at 1.77 m/s is within 2 m/s.
  await main(page).getByRole('textbox', { name: /^دبی/ }).fill('12');
  await main(page)
    .getByRole('textbox', { name: /طول مسیر/ })
    .fill('۱۴٫۵');
  await expect(main(page).getByText('سایز پیشنهادی', { exact: true })).toBeVisible();
  await main(page).getByRole('button', { name: 'افزودن به لیست' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'افزوده شد' })).toBeVisible();

  // Nothing of the list needs the service: its replies fail from now on, and the page is loaded again.
  await page.route('**/wp-json/**', (route) => route.abort());
  // The reload drops everything held in memory, so the row found afterwards must come from what
  // was kept on the device.
  await page.reload();
  // The home screen's own read fails and says so; the tools go on without it.
  await page.getByRole('alertdialog').getByRole('button', { name: 'باشه' }).click();
  await page.getByRole('link', { name: 'ابزارها' }).click();
  await page.getByRole('link', { name: /لیست مصالح/ }).click();
  // A locator and not a fixed element: it is looked up again at each use, so it still works after
  // the row is cleared and brought back.
  const quantity = main(page).getByRole('textbox', { name: /تعداد ردیف ۱/ });
  // The 14.5 m entered for the route have become 15 whole metres in the list.
  await expect(quantity).toHaveValue('15');
  await expect(main(page).getByText('16×2', { exact: true })).toBeVisible();

  // No share sheet in this browser: the text goes to the clipboard, and the member is told.
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await page.getByRole('button', { name: 'ارسال لیست' }).click();
  // The message is awaited before the clipboard is read, so that the copy has been made by then.
  await expect(page.getByRole('status').filter({ hasText: 'متن لیست رونوشت شد' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('کد 11101: ۱۵ متر');

  await page.getByRole('button', { name: 'پاک کردن لیست' }).click();
  await expect(quantity).toBeHidden();
  await page
    .getByRole('status')
    .filter({ hasText: 'لیست پاک شد' })
    .getByRole('button', { name: 'بازگرداندن' })
    .click();
  // The undo has to restore the quantity too, not just the row.
  await expect(quantity).toHaveValue('15');
});

test('the tools and the list pass the accessibility checks, results, hints and rows shown', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('link', { name: 'ابزارها' }).click();
  // Waiting for the heading keeps the checks from running on the screen being left.
  await expect(page.getByRole('heading', { level: 1, name: 'ابزارها' })).toBeVisible();
  await expectNoFaults(page, 'tools');

  await page.getByRole('link', { name: /گرمایش از کف/ }).click();
  // With a single room the field can be looked up in the whole screen; a second room would make
  // the name ambiguous.
  await main(page)
    .getByRole('textbox', { name: /^مساحت/ })
    .fill('40');
  // A negative distance brings up the hint, so the checks cover a field in its error state; the
  // valid 6 afterwards lets the totals appear.
  await main(page)
    .getByRole('textbox', { name: /فاصله تا مانیفولد/ })
    .fill('-1');
  await main(page)
    .getByRole('textbox', { name: /بار گرمایی/ })
    .fill('70');
  await expect(main(page).getByText('عدد منفی پذیرفته نیست')).toBeVisible();
  await expectNoFaults(page, 'underfloor planner with a hint');
  await main(page)
    .getByRole('textbox', { name: /فاصله تا مانیفولد/ })
    .fill('6');
  // Opens the calculation notes first, so that their content is on show when the checks run.
  await main(page).locator('summary', { hasText: 'روش محاسبه' }).click();
  await expect(main(page).getByRole('region', { name: 'جمع پروژه' })).toBeVisible();
  await expectNoFaults(page, 'underfloor planner with its totals');
  await main(page).getByRole('button', { name: 'افزودن به لیست' }).click();
  await page.getByRole('status').getByRole('button', { name: 'مشاهده لیست' }).click();
  await expect(main(page).getByRole('textbox', { name: /تعداد ردیف ۱/ })).toBeVisible();
  await expectNoFaults(page, 'material list');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('link', { name: /سایز لوله آب مصرفی/ }).click();
  // Names match by substring unless exact is set, so this keeps other labels containing the same
  // word out.
  await main(page).getByRole('textbox', { name: 'دوش', exact: true }).fill('2');
  await main(page)
    .getByRole('textbox', { name: /طول مسیر/ })
    .fill('8');
  await expect(main(page).getByText('سایز پیشنهادی', { exact: true })).toBeVisible();
  await expectNoFaults(page, 'supply pipe sizing');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('link', { name: /انبساط طولی/ }).click();
  await main(page)
    .getByRole('textbox', { name: /طول مسیر/ })
    .fill('12');
  await main(page)
    .getByRole('textbox', { name: /دمای نصب/ })
    .fill('15');
  await main(page)
    .getByRole('textbox', { name: /دمای کار/ })
    .fill('70');
  // The result appears only from a full set of inputs, here 12 m warming from 15 to 70 degrees, a
  // rise of 55; waiting for it puts the result within the checks.
  await expect(main(page).getByText('طول بازوی انبساط', { exact: true })).toBeVisible();
  await expectNoFaults(page, 'expansion');
});

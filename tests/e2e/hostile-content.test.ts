/*
 * Rewrites the first news item of a real blog reply on its way to the page, opens it, and looks
 * for traces of script: a counter on window, a dialog, or elements and handlers left in the popup.
 * The name goes through the plain-text path, the excerpt and content through the HTML one.
 */
import { expect, openApp, test } from './fixtures';

// Script in a reply of the service, served through the browser's routing: nothing of it runs,
// whether it comes in a field drawn as HTML or in a plain text.

const run = (code: string) => `window.__pwned=(window.__pwned||0)+1;${code}`;
/**
 * Each `run('')` entry raises the counter if its code is executed. One address is written with
 * character references, which the HTML parser resolves before the address is used. The last entry
 * carries no script and must survive as a link.
 */
const htmlPayloads = [
  `<script>${run('')}</script>`,
  `<img src=x onerror="${run('')}">`,
  `<svg onload="${run('')}"><circle r="4"/></svg>`,
  `<a href="javascript:${run('')}">پیوند یک</a>`,
  `<a href="&#x6A;avascript&#x3A;${run('')}">پیوند دو</a>`,
  `<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>`,
  `<details open ontoggle="${run('')}">جزئیات</details>`,
  `<a href="data:text/html,<script>alert(1)</script>">پیوند سه</a>`,
  '<a href="https://evil.test/" target="_self">پیوند بیرونی</a>',
].join('');
const plainPayload = `<img src=x onerror="${run('')}">خبر <b>ویژه</b>`;

test('a blog reply full of script runs none of it, and shows the plain text as typed', async ({ page }) => {
  const dialogs: string[] = [];
  // With a listener in place Playwright no longer dismisses dialogs itself, so each must be
  // dismissed here or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.route(
    (url) => url.pathname.endsWith('/blog/'),
    async (route) => {
      const reply = await route.fetch();
      const record = (await reply.json()) as { blog_news: Record<string, unknown>[]; blog_desc: unknown };
      const [first] = record.blog_news;
      if (first) Object.assign(first, { name: plainPayload, excerpt: htmlPayloads, content: htmlPayloads });
      await route.fulfill({ response: reply, json: record });
    },
  );
  await openApp(page);
  await page.getByRole('link', { name: 'بلاگ' }).click();
  // The tags are part of the button's name, which holds only if they were drawn as text.
  const news = page.getByRole('button', { name: /خبر <b>ویژه<\/b>/ });
  await expect(news).toBeVisible();
  await news.click();
  const popup = page.getByRole('dialog', { name: plainPayload });
  await expect(popup.getByText('پیوند بیرونی')).toBeVisible();
  await expect(popup.getByRole('link', { name: 'پیوند بیرونی' })).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );
  // The words stay readable but are no longer links, since an anchor without an address has no
  // link role.
  for (const name of ['پیوند یک', 'پیوند دو', 'پیوند سه']) {
    await expect(popup.getByText(name)).toBeVisible();
    await expect(popup.getByRole('link', { name })).toHaveCount(0);
  }
  await expect(popup.locator('iframe, script, [onerror], [onload], [ontoggle]')).toHaveCount(0);
  // Long enough for a picture's error or a frame's load to have fired.
  await page.waitForTimeout(500);
  // The counter comes into being at the first run, so undefined means there was none.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

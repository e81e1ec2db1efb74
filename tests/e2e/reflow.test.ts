import { devices, type Locator, type Page } from '@playwright/test';
import { expect, openApp, registerMember, serviceRoot, test } from './fixtures';

// Text that reflows: at 200 % zoom of a 390 px phone (195 CSS px) with a 32 px default font, and
// on the phone with member or service text of one very long word, nothing scrolls sideways and no
// text is cut by the box it sits in.

const tab = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
const onTop = (page: Page) => page.locator('#main-view > :not([inert])');

/** The page as the browser's default font of 32 px sets it: every rem follows. */
async function largeText(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/** What goes wrong inside `root`: a box that scrolls sideways, or a line of text its box cuts. */
function reflowFaults(root: Element): string[] {
  // Words for screen readers only, clipped to nothing on purpose.
  const hiddenForEyes = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement)
      if (getComputedStyle(at).clip !== 'auto') return true;
    return false;
  };
  const faults: string[] = [];
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`;
  // Boxes that scroll sideways by design (the size table, the article strip) or move their content
  // out of sight by design (carousels, the gallery strip); a clamped line ends in an ellipsis.
  const meantToScroll = (element: Element) =>
    element.matches(
      '[role="region"], [aria-roledescription="carousel"] *, [class*="strip"], [class*="Strip"]',
    );
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > innerWidth + 1) faults.push(`the page is ${page.scrollWidth} px wide`);
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (!element.checkVisibility() || meantToScroll(element)) continue;
    const style = getComputedStyle(element);
    if (/auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1)
      faults.push(`${name(element)} scrolls sideways (${element.scrollWidth} in ${element.clientWidth} px)`);
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || !parent.checkVisibility({ visibilityProperty: true }))
      continue;
    if (parent.closest('[aria-hidden="true"]') || hiddenForEyes(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    let clamped = false;
    // Up to the box that scrolls it: what lies beyond that box's edges is scrolled away, not cut.
    for (
      let box = parent as Element | null;
      box && box !== document.documentElement;
      box = box.parentElement
    ) {
      if (meantToScroll(box)) {
        clamped = true;
        break;
      }
      const style = getComputedStyle(box);
      const scrolls = /auto|scroll/.test(style.overflowY);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = !scrolls && (style.overflowY === 'hidden' || style.overflowY === 'clip');
      if (!clipsX && !clipsY) continue;
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
        clamped = true;
        break;
      }
      const edge = box.getBoundingClientRect();
      const cut = lines.some(
        (line) =>
          (clipsX && (line.left < edge.left - 1 || line.right > edge.right + 1)) ||
          (clipsY && (line.top < edge.top - 1 || line.bottom > edge.bottom + 1)),
      );
      if (cut) {
        faults.push(`«${node.textContent.trim().slice(0, 24)}» is cut by ${name(box)}`);
        break;
      }
      if (scrolls) break;
    }
    if (!clamped && lines.some((line) => line.left < -1 || line.right > innerWidth + 1))
      faults.push(`«${node.textContent.trim().slice(0, 24)}» runs off the screen`);
    // Nor wider than the box it belongs to, over its neighbours.
    let own: Element = parent;
    while (own.parentElement && getComputedStyle(own).display.startsWith('inline') && !own.matches('bdi'))
      own = own.parentElement;
    const edge = own.getBoundingClientRect();
    if (!clamped && lines.some((line) => line.left < edge.left - 1 || line.right > edge.right + 1))
      faults.push(`«${node.textContent.trim().slice(0, 24)}» runs out of ${name(own)}`);
  }
  return [...new Set(faults)];
}

async function expectReflow(where: Locator, shot?: string): Promise<void> {
  await expect(where.first()).toBeVisible();
  // Settled first: a popup rises, a screen slides in.
  await where.first().evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
  if (shot) await where.page().screenshot({ path: test.info().outputPath(`${shot}.png`) });
  expect(await where.first().evaluate(reflowFaults)).toEqual([]);
}

const longWord = (length: number) => 'پ'.repeat(length);

interface ReflowCase {
  what: string;
  /** On the phone as it comes, for the long words; else zoomed with large text. */
  phone?: boolean;
  /** A member of the test's own: signed in, or only the number, for a sign-in. */
  member?: 'signed in' | 'number';
  /** Replies the case stands in for, set before the app opens. */
  replies?: (page: Page) => Promise<unknown>;
  /** Opens the screen; the part of it to check. */
  open: (page: Page, mobile: string) => Promise<Locator>;
}

const cases: ReflowCase[] = [
  {
    what: 'the code entry of the sign-in popup',
    member: 'number',
    open: async (page, mobile) => {
      await tab(page, 'باشگاه').click();
      await page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }).click();
      await page.getByRole('textbox', { name: 'شماره همراه' }).fill(mobile);
      await page.getByRole('button', { name: 'ادامه' }).click();
      await expect(page.getByRole('heading', { name: 'سلام عضو محترم' })).toBeVisible();
      return page.getByRole('dialog');
    },
  },
  {
    what: 'the tab bar',
    open: async (page) => page.getByRole('navigation', { name: 'بخش‌های اصلی' }),
  },
  {
    what: "home's figures",
    open: async (page) => {
      const figures = onTop(page)
        .locator('section')
        .filter({ has: page.getByRole('heading', { name: 'کسترام در یک نگاه' }) });
      await figures.scrollIntoViewIfNeeded();
      return figures;
    },
  },
  {
    what: "the product list's bar and its cards, in both layouts",
    open: async (page) => {
      await tab(page, 'محصولات').click();
      await expectReflow(onTop(page));
      await onTop(page)
        .getByRole('button', { name: /^نمایش/ })
        .click();
      return onTop(page);
    },
  },
  {
    what: "a popup's title",
    open: async (page) => {
      await tab(page, 'محصولات').click();
      await onTop(page)
        .getByRole('link', { name: /PEX-AL-PEX/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'دریافت کد و اندازه محصول' }).click();
      return page.getByRole('dialog', { name: 'کد و اندازه محصول' });
    },
  },
  {
    what: "a new project's photos",
    member: 'signed in',
    open: async (page) => {
      await tab(page, 'باشگاه').click();
      await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();
      return onTop(page);
    },
  },
  {
    what: "the profile's documents",
    member: 'signed in',
    open: async (page) => {
      await tab(page, 'باشگاه').click();
      await page.getByRole('link', { name: 'ویرایش/تکمیل پروفایل' }).click();
      const photo = onTop(page)
        .getByRole('button', { name: /تصویر پرسنلی/ })
        .first();
      await photo.scrollIntoViewIfNeeded();
      return onTop(page);
    },
  },
  {
    what: 'a project whose title, author and city are each one long word',
    phone: true,
    member: 'signed in',
    open: async (page) => {
      const title = `\u202E${longWord(2000)}`;
      await page.route(`**${serviceRoot}/projects`, (route) =>
        route.fulfill({ json: [{ id: 41, name: title, author: longWord(50), img: {} }] }),
      );
      await page.route(`**${serviceRoot}/project/41`, (route) =>
        route.fulfill({
          json: {
            title,
            content: `<p>${longWord(3000)}</p>`,
            img: {},
            gallery: [],
            author: longWord(50),
            author_location: `${longWord(50)}\u202E، یزد`,
            author_user_type: longWord(50),
          },
        }),
      );
      await tab(page, 'باشگاه').click();
      await page.getByRole('link', { name: 'پروژه های کاربران' }).click();
      await expectReflow(onTop(page));
      await onTop(page)
        .getByRole('link')
        .filter({ hasText: longWord(20) })
        .first()
        .click();
      await expect(onTop(page).getByRole('heading', { level: 1 })).toBeVisible();
      return onTop(page);
    },
  },
  {
    what: 'home with a settings description of one very long word',
    phone: true,
    replies: (page) =>
      page.route(`**${serviceRoot}/setting`, async (route) => {
        const settings = (await (await route.fetch()).json()) as { theme: Record<string, unknown> };
        settings.theme.velmar_site_description = longWord(10_000);
        settings.theme.why_text = longWord(10_000);
        await route.fulfill({ json: settings });
      }),
    open: async (page) => {
      await expect(onTop(page).getByText(longWord(40)).first()).toBeVisible();
      return onTop(page);
    },
  },
];

for (const { what, phone, member, replies, open } of cases) {
  test(what, async ({ page }) => {
    await replies?.(page);
    const { mobile, token } = member ? await registerMember() : { mobile: '', token: '' };
    if (!phone) {
      await page.setViewportSize({ width: 195, height: 422 });
      await largeText(page);
    }
    await openApp(page, { token: member === 'signed in' ? token : undefined });
    await expectReflow(await open(page, mobile), 'reflow');
  });
}

test.describe('on an iPhone in a browser tab', () => {
  const { defaultBrowserType: _webkit, ...iPhone } = devices['iPhone 13'];
  test.use(iPhone);

  test('the install instructions', async ({ page }) => {
    await page.setViewportSize({ width: 195, height: 422 });
    await largeText(page);
    await openApp(page);
    await expectReflow(
      page.locator('section').filter({ has: page.getByRole('heading', { level: 1 }) }),
      'reflow',
    );
  });
});

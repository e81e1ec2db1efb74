import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { drawnScreensOf } from '../../build/first-screen-plugin';
import { demoMemberMobile, expect, openApp, readSmsCode, sentSmsCode, serviceRoot, test } from './fixtures';

// The page carries drawn copies of the screens the app opens on (home, or the tips), painted before
// the app's code arrives. These tests hold the app's code back to see what the page alone shows.
const settings = JSON.parse(readFileSync('src/snapshots/settings.json', 'utf8'));
const aboutTitle: string = settings.theme.velmar_site_description_title;
const iPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** Holds back the requests for these addresses until the returned function is called. */
async function holdRequests(page: Page, address: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Holds the app's code back until the returned function is called. */
const holdAppCode = (page: Page) => holdRequests(page, /\/assets\/.*\.js$/);

test('with the tips seen, the page shows the home screen before the app runs, and the app takes over', async ({
  page,
}) => {
  const releaseCode = await holdAppCode(page);
  await openApp(page, { waitUntil: 'commit' });
  await expect(page.locator('#app[data-first-screen]').getByText(aboutTitle)).toBeVisible();

  // The app takes the drawn page over: the same heading stays, and it now answers taps.
  const heading = await page.getByRole('heading', { name: aboutTitle }).elementHandle();
  releaseCode();
  await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);
  await expect(page.getByText(aboutTitle, { exact: true })).toHaveCount(1);
  expect(await heading?.evaluate((node) => node.isConnected)).toBe(true);
  await page.getByRole('link', { name: 'محصولات' }).click();
  await expect(page.getByRole('link', { name: 'محصولات' })).toHaveAttribute('aria-current', 'page');
});

test('the page sends the home screen with the parts below the fold hidden, and shows them itself once painted', async ({
  page,
  request,
}) => {
  const figuresTitle: string = settings.theme.statistics.title;
  const drawn = drawnScreensOf(await (await request.get('/')).text()).home;
  // Over the wire: what is on screen is drawn to show, what lies below it drawn hidden.
  const sectionOf = (text: string) =>
    [...(drawn ?? '').matchAll(/<section\b[^>]*>[\s\S]*?<\/section>/g)]
      .map((match) => match[0])
      .find((section) => section.includes(text));
  expect(sectionOf(aboutTitle)).toMatch(/^<section(?![^>]*\shidden)[^>]*>/);
  expect(sectionOf(figuresTitle)).toMatch(/^<section[^>]*\shidden[\s>]/);

  // The page alone, its code held back: every part is there to scroll to.
  const releaseCode = await holdAppCode(page);
  await openApp(page, { waitUntil: 'commit' });
  // Drawn hidden means out of the first layout, whatever display a part's own class gives it: the
  // page's end (the back-to-top button and the rights line) would otherwise peek out above the fold.
  const peeking = await page.evaluate((drawn) => {
    const copy = document.createElement('div');
    copy.innerHTML = drawn;
    document.body.append(copy);
    const shown = [...copy.querySelectorAll('[data-drawn-later]')].filter(
      (part) => getComputedStyle(part).display !== 'none',
    );
    const texts = shown.map((part) => part.textContent?.trim().slice(0, 30));
    copy.remove();
    return { texts, end: copy.querySelectorAll('[data-drawn-later]').length };
  }, drawn);
  expect(peeking.texts).toEqual([]);
  expect(peeking.end).toBeGreaterThanOrEqual(7);
  const figures = page.locator('#app[data-first-screen]').getByRole('heading', { name: figuresTitle });
  await figures.scrollIntoViewIfNeeded();
  await expect(figures).toBeInViewport();
  await expect(page.locator('#app [hidden][data-drawn-later]')).toHaveCount(0);
  releaseCode();
  await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: figuresTitle })).toHaveCount(1);
});

test("the home's first screen keeps its shape when the text font arrives after the first paint", async ({
  page,
}) => {
  const releaseFont = await holdRequests(page, /\/assets\/vazirmatn-fd-[^/]*\.woff2$/);
  // Every shift the browser sees, those it would excuse after input included.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(globalThis, { seenShifts: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node }[];
      })[])
        seen.push(
          `${entry.value.toFixed(4)} ${entry.sources?.map((source) => source.node?.nodeName).join(' ')}`,
        );
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The page's load waits for the preloaded font; its first paint does not.
  await openApp(page, { waitUntil: 'commit' });
  const more = page.getByRole('link', { name: 'مشاهده بیشتر' });
  const next = page.getByRole('heading', { name: settings.theme.why_title });
  await expect(more).toBeVisible();
  const places = async () => ({
    more: await more.boundingBox(),
    next: await next.boundingBox(),
    font: await page.evaluate(() => document.fonts.check('16px Vazirmatn', 'کسترام')),
  });
  const before = await places();
  expect(before.font).toBe(false);
  releaseFont();
  await expect.poll(async () => (await places()).font).toBe(true);
  const after = await places();
  // The company's text keeps its lines in either font, and the link's arrow sits at its far end.
  expect(after.more).toEqual(before.more);
  expect(after.next?.y).toBe(before.next?.y);
  // Not a word moves either: the Latin run on the text's first line starts the next words where the
  // font will set them.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (globalThis as unknown as { seenShifts: string[] }).seenShifts)).toEqual(
    [],
  );
});

test('a signed-in member gets the member tab once the app has taken the drawn page over', async ({
  page,
  request,
}) => {
  const before = sentSmsCode(demoMemberMobile);
  await request.post(`${serviceRoot}/verify-mobile/`, { data: { mobile: demoMemberMobile } });
  const code = await readSmsCode(demoMemberMobile, before);
  const reply = await request.post(`${serviceRoot}/verify-mobile/`, {
    data: { mobile: demoMemberMobile, verifyCode: code },
  });
  const { token } = (await reply.json()) as { token: string };
  expect(token).toBeTruthy();

  await openApp(page, { token });
  await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'باشگاه' })).toHaveAttribute('href', '/dashboard');
});

test('a first-time member sees the tips before the app runs, never the home screen, and they work once it has', async ({
  page,
}) => {
  // The page arrives with the home screen drawn in it: at no frame may it be on show.
  await page.addInitScript((title) => {
    const look = () => {
      const headings = [...document.querySelectorAll('#app h2')];
      if (headings.some((heading) => heading.textContent === title && heading.checkVisibility()))
        (globalThis as unknown as { homeShown: boolean }).homeShown = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, aboutTitle);
  // A slow line brings the page in pieces, with frames between them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: 48 * 1024,
    uploadThroughput: -1,
  });
  const releaseCode = await holdAppCode(page);
  await openApp(page, { tipsSeen: false, waitUntil: 'commit' });
  await expect(
    page.locator('#app[data-first-screen="tips"]').getByRole('button', { name: 'بعدی' }),
  ).toBeVisible();
  await expect(page.getByText(aboutTitle)).toBeHidden();
  expect(
    await page.evaluate(() => (globalThis as unknown as { homeShown?: boolean }).homeShown),
  ).toBeUndefined();

  releaseCode();
  await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('کسترام کلاب، باشگاه مهندسان و نصابان');
});

for (const [who, prepare] of [
  ['a member without a connection', { offline: true }],
  ['an iPhone in a browser tab', { userAgent: iPhoneSafari }],
] as const) {
  test.describe(who, () => {
    if ('userAgent' in prepare) test.use({ userAgent: prepare.userAgent });

    test('is shown no drawn screen: the app decides what comes', async ({ page }) => {
      await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
      if ('offline' in prepare) {
        await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
      }
      await openApp(page);
      await page.waitForLoadState('load');
      await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);
      await expect(page.getByText(aboutTitle)).toBeHidden();
      await expect(page.getByRole('button', { name: 'بعدی' })).toBeHidden();
      // The screens the app draws here get the whole sheet in the head all the same, before the
      // sheets their code adds.
      await expect(page.locator('head > style#whole-sheet')).toHaveCount(1);
    });
  });
}

test('the home carousel keeps the dot and the pause tapped before its swiping code came, once it has', async ({
  page,
}) => {
  const release = await holdRequests(page, /\/assets\/carousel-engine-[^/]*\.js$/);
  const engineCame = page.waitForResponse(/\/assets\/carousel-engine-[^/]*\.js$/);
  await openApp(page);
  await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);

  const carousel = page.getByRole('region', { name: 'معرفی کسترام' });
  const third = carousel.getByRole('button', { name: 'اسلاید 3', exact: true });
  await third.click();
  await carousel.getByRole('button', { name: 'توقف نمایش خودکار' }).click();
  await expect(third).toHaveAttribute('aria-current', 'true');
  const control = carousel.getByRole('button', { name: /نمایش خودکار/ });
  await expect(control).toHaveAccessibleName('ادامه نمایش خودکار');
  // Still on the first slide: nothing moves without the code.
  await expect(carousel.getByRole('img', { name: 'بنر 2 از 3' })).not.toBeInViewport();

  release();
  await engineCame;
  await expect(carousel.getByRole('img', { name: 'بنر 2 از 3' })).toBeInViewport({ ratio: 0.9 });
  await expect(third).toHaveAttribute('aria-current', 'true');
  await expect(control).toHaveAccessibleName('ادامه نمایش خودکار');
  // And it swipes: a dot now moves the slides at once.
  await carousel.getByRole('button', { name: 'اسلاید 2', exact: true }).click();
  await expect(carousel.getByRole('img', { name: 'بنر 1 از 3' })).toBeInViewport({ ratio: 0.9 });
});

test('a popup whose code arrives on its first opening fetches no style sheet the page already carries', async ({
  page,
}) => {
  const sheets: Promise<{ address: string; text: string }>[] = [];
  page.on('response', (response) => {
    const address = new URL(response.url()).pathname;
    if (address.endsWith('.css'))
      sheets.push(response.text().then((text) => ({ address, text: text.trim() })));
  });
  await openApp(page);
  await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);
  const inline = (await page.locator('head style').allTextContents()).join('\n');
  await page.locator('main').filter({ visible: true }).locator('[aria-haspopup="dialog"]').first().click();
  // The explanation is drawn once its code and that code's style sheets are in.
  await expect(page.getByRole('dialog').locator('[class*="body"] *').first()).toBeVisible();
  const again = (await Promise.all(sheets))
    .filter((sheet) => sheet.text !== '' && inline.includes(sheet.text))
    .map((sheet) => sheet.address);
  expect(again).toEqual([]);
});

test("the sheets a screen's code brings come after the page's whole sheet, so the screen's own rules win as built", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);
  await page.getByRole('navigation').getByRole('link', { name: 'بلاگ' }).click();
  await expect(page.locator('main').filter({ visible: true }).getByRole('heading').first()).toBeVisible();
  const order = await page.evaluate(() =>
    [...document.styleSheets]
      .filter((sheet) => !sheet.disabled)
      .map((sheet) =>
        sheet.ownerNode instanceof HTMLStyleElement ? sheet.ownerNode.id || 'critical' : 'added',
      ),
  );
  expect(order.filter((sheet) => sheet === 'added').length).toBeGreaterThan(0);
  expect(order.slice(0, 2)).toEqual(['critical', 'whole-sheet']);
  expect(order.slice(2).every((sheet) => sheet === 'added')).toBe(true);
});

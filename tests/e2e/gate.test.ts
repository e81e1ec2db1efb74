/*
 * Drives the app in a real browser and checks which screen stands in front: a gate screen, or the
 * app with its tabs. Each test sets its scene before openApp, because init scripts, routes and
 * request waits act only on what happens after they are registered. The home tab's link is the
 * marker throughout: absent while the install or update screen covers the app, current once the
 * app is through. The first two groups and the lost-connection test work on the live page, while
 * the last group waits for the service worker and then reads Cache Storage or cuts the network to
 * see what was kept.
 */
import { devices, type Page } from '@playwright/test';
import { expectNoFaults } from './accessibility-checks';
import {
  expect,
  offlineFromNextLoad,
  onlineAgain,
  openApp,
  registerMember,
  serviceRoot,
  test,
} from './fixtures';

// What the gate puts in front of the app: the install instructions on an iPhone's browser tab, the
// offline notice, the update reminder; and the installed app opening without a network.

const { defaultBrowserType: _webkit, ...iPhone } = devices['iPhone 13'];

/**
 * These must match the app's wording letter for letter. Many checks below ask for a count of 0,
 * which a stale text would also satisfy; it is the checks that the same text is shown that catch a
 * changed wording.
 */
const installText = 'دریافت وب اپلیکیشن کسترام';
const offlineText = 'اتصال به اینترنت خود را بررسی کنید. ظاهرا آفلاین هستید!';
const reminderText = 'بروزرسانی در دسترس است!';
const offlineLine = 'بدون اتصال به اینترنت؛ آخرین محتوای ذخیره شده نمایش داده می شود';
const needsConnection = 'برای این کار به اینترنت نیاز است';
/**
 * Without exact, the name would match as a substring and could pick up other links.
 */
const homeTab = (page: Page) => page.getByRole('link', { name: 'خانه', exact: true });

/** Runs as the app installed to the home screen: Safari's own flag. */
async function asInstalled(page: Page): Promise<void> {
  // An init script runs again in each new document, so the page still counts as installed after a
  // reload. It has to be added before openApp.
  await page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { get: () => true }));
}

test.describe('an iPhone in a browser tab', () => {
  // The device's defaultBrowserType is taken out above because Playwright refuses that option
  // inside a describe group: it would need a new worker.
  test.use(iPhone);

  test('sees only the install instructions, online or offline, while both reads still run', async ({
    page,
    context,
  }) => {
    // Both waits start before the page opens, since waitForRequest sees only requests sent after
    // the call. They are awaited further down, once the instructions are known to be on screen.
    const appInfoRead = page.waitForRequest((request) => request.url().endsWith(`${serviceRoot}/app-info`));
    const tokenCheck = page.waitForRequest((request) => request.url().endsWith(`${serviceRoot}/user/?x`));
    await openApp(page);
    await expect(page.getByRole('heading', { name: installText })).toBeVisible();
    await expect(page.getByRole('heading', { name: installText })).toBeFocused();
    await expect(page).toHaveTitle('نصب وب اپلیکیشن | کسترام');
    await expectNoFaults(page, 'install prompt');
    await expect(page.locator('section')).toContainText(
      'جهت افزودن وب اپلیکیشن کسترام به برنامه های خود لطفا گزینه Share  را بزنید و سپس Add to Home Screen  را انتخاب کنید.',
    );
    // If either read were skipped because the install screen covers the app, its wait would time
    // out here.
    await Promise.all([appInfoRead, tokenCheck]);
    await expect(homeTab(page)).toHaveCount(0);

    // Losing the connection must not swap the instructions for the offline notice, and getting it
    // back must not let the visitor through to the tabs.
    await context.setOffline(true);
    await expect(page.getByText(offlineText)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: installText })).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: installText })).toBeVisible();
    await expect(homeTab(page)).toHaveCount(0);
  });
});

test('a connection lost inside the app keeps the member where he is, with what he typed; back online the line goes', async ({
  page,
  context,
}) => {
  const { token } = await registerMember();
  await openApp(page, { token });
  await page.getByRole('link', { name: 'باشگاه', exact: true }).click();
  await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();
  // A locator is looked up anew at each use, so the later value checks read the field as it then
  // stands. A screen rebuilt by the change of connection would show up as an empty field.
  const title = page.getByRole('textbox', { name: 'عنوان مورد نظر' });
  await title.fill('حمام طبقه دوم');

  await context.setOffline(true);
  // toBeVisible fails when a locator matches several elements, so hidden copies of the line are
  // filtered out first. The count of 0 after reconnecting has no such filter and covers hidden
  // copies too.
  await expect(page.getByText(offlineLine).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(offlineText)).toHaveCount(0);
  await expect(title).toHaveValue('حمام طبقه دوم');
  // Submitting offline is answered with a dialog, and closing it must leave the form open with its
  // text.
  await page.getByRole('button', { name: 'ثبت پروژه' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(needsConnection);
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(title).toHaveValue('حمام طبقه دوم');

  await context.setOffline(false);
  await expect(page.getByText(offlineLine)).toHaveCount(0);
  await expect(title).toHaveValue('حمام طبقه دوم');
  // The stored token is unchanged: the lost connection did not sign the member out.
  expect(await page.evaluate(() => localStorage.getItem('_velmar_token'))).toBe(token);
});

test.describe('an installed app on an iPhone', () => {
  test.use(iPhone);

  test('is reminded of a newer version, dismisses it, and is not reminded after the restart', async ({
    page,
  }) => {
    await asInstalled(page);
    await page.addInitScript(() => {
      // This script runs again at the restart the dismissal causes. sessionStorage outlives a
      // reload in the same tab, so the mark stops a second seeding, which would overwrite the
      // version and date the app has just stored.
      if (sessionStorage.getItem('e2e-versions')) return;
      sessionStorage.setItem('e2e-versions', '1');
      localStorage.setItem('app_version', '1');
      // One minute in the past, where the dismissal below writes a date a day ahead.
      localStorage.setItem('check_date', String(Date.now() - 60_000));
    });
    // Newer than this build, so that the reminder has something to offer.
    await page.route(`**${serviceRoot}/app-info`, (route) =>
      route.fulfill({ json: { app_version: '9.1', old_version: '9' } }),
    );
    await openApp(page);
    await expect(page.getByRole('heading', { name: reminderText })).toBeFocused();
    await expect(page).toHaveTitle('بروزرسانی اپلیکیشن | کسترام');
    await expectNoFaults(page, 'update reminder');
    await expect(page.getByRole('link', { name: 'دریافت بروزرسانی' })).toHaveAttribute('href', /\/app\/$/);
    await expect(homeTab(page)).toHaveCount(0);

    // Taken before the tap, as the lower bound for the date the app stores.
    const before = Date.now();
    // The wait for load is set up ahead of the tap, so a quick restart cannot slip by before
    // anyone listens.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'فهمیدم، نمایش نده' }).click(),
    ]);
    // The route still answers 9.1 after the restart, so the reminder stays away because of what
    // was stored, not because the news is gone.
    await expect(homeTab(page)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: reminderText })).toHaveCount(0);
    const stored = await page.evaluate(() => ({
      version: localStorage.getItem('app_version'),
      date: Number(localStorage.getItem('check_date')),
    }));
    // The stored value equals the reply's old_version, '9', not its app_version, '9.1'.
    expect(stored.version).toBe('9');
    // 86,400,000 ms is 24 hours. If the app reads the clock at t, between before and now, it
    // stores t plus a day, which lies between these two bounds; the extra 1 lets the strict
    // comparison accept t equal to now.
    expect(stored.date).toBeGreaterThanOrEqual(before + 86_400_000);
    expect(stored.date).toBeLessThan(Date.now() + 86_400_000 + 1);
  });

  test('of the version the site publishes is not reminded to fetch what it runs', async ({ page }) => {
    await asInstalled(page);
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-versions')) return;
      sessionStorage.setItem('e2e-versions', '1');
      localStorage.setItem('app_version', '1');
      localStorage.setItem('check_date', String(Date.now() - 60_000));
    });
    // No route is set here, so the reply comes from the running service. Its version is the number
    // 1.2, where the reminder test answers with strings.
    const appInfo = page.waitForResponse((reply) => reply.url().endsWith(`${serviceRoot}/app-info`));
    await openApp(page);
    // The stand-in publishes this build's own version.
    expect(await (await appInfo).json()).toMatchObject({ app_version: 1.2 });
    await expect(homeTab(page)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: reminderText })).toHaveCount(0);
    // The seeded '1' has been replaced although no reminder was shown. The pattern accepts
    // anything that begins with 1.2.
    expect(await page.evaluate(() => localStorage.getItem('app_version'))).toMatch(/^1\.2/);
  });
});

test.describe('the installed app with its service worker', () => {
  test.use({ ...iPhone, serviceWorkers: 'allow' });

  test('opens without a network to the offline notice, and on from there to what it holds', async ({
    page,
    context,
  }) => {
    await asInstalled(page);
    await openApp(page);
    await expect(homeTab(page)).toHaveAttribute('aria-current', 'page');
    // Ready means a worker is active, not that it handles this page: a page loaded before the
    // worker stays outside it until claimed. Hence the poll for a controller before anything is
    // opened that the worker should keep.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // A product seen once online: its code and its picture pass through the worker, which keeps them.
    await page.getByRole('link', { name: 'محصولات', exact: true }).click();
    const card = page.locator('main').filter({ visible: true }).locator('a[href^="/product/"]').first();
    // Read before the tap, while the list is still on show; the same product is looked up by this
    // path once offline.
    const productPath = await card.getAttribute('href');
    await card.click();
    const productTitle = page.getByRole('heading', { level: 1 }).filter({ visible: true });
    // Waiting for the back button makes sure the heading read next is the product's and not the
    // list's.
    await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    const productName = (await productTitle.textContent()) ?? '';
    const picture = page.getByRole('img', { name: productName, exact: true }).first();
    // naturalWidth stays 0 until the picture has really loaded, so an element with a broken source
    // does not pass.
    await expect
      .poll(() => picture.evaluate((node: HTMLImageElement) => node.naturalWidth))
      .toBeGreaterThan(0);
    // currentSrc is the absolute address the browser actually chose, so it can be compared
    // directly with the request addresses in the caches.
    const pictureAddress = await picture.evaluate((node: HTMLImageElement) => node.currentSrc);
    // And a post, whose screen has no snapshot.
    const blogTab = page.getByRole('link', { name: 'بلاگ', exact: true });
    const firstPost = page.locator('main').filter({ visible: true }).locator('a[href^="/post/"]').first();
    await blogTab.click();
    await firstPost.click();
    await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await homeTab(page).click();

    await offlineFromNextLoad(page, context);
    await page.reload();
    const noticeHeading = page.getByRole('heading', { level: 1, name: offlineText });
    await expect(noticeHeading).toBeVisible();
    await expect(noticeHeading).toBeFocused();
    await expect(page).toHaveTitle('بدون اتصال به اینترنت | کسترام');
    // The reload ran the init script again, so the page still counts as installed.
    await expect(page.getByRole('heading', { name: installText })).toHaveCount(0);
    await expectNoFaults(page, 'offline notice with its way in');
    // No reply of the service was kept on the device.
    const kept = await page.evaluate(async () => {
      const addresses: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
      }
      return addresses;
    });
    // Matched by part of the address, since a precached entry may carry a revision in its query.
    expect(kept.some((address) => address.includes('/index.html'))).toBe(true);
    expect(kept.filter((address) => address.includes('/wp-json/'))).toEqual([]);
    expect(kept).toContain(pictureAddress);

    await page.getByRole('button', { name: 'ادامه بدون اینترنت' }).click();
    await expect(homeTab(page)).toHaveAttribute('aria-current', 'page');
    const line = page.getByText(offlineLine).filter({ visible: true });
    await expect(line).toBeVisible();
    // Entering offline raises no refusal by itself; that waits for an action that needs the
    // network.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectNoFaults(page, 'home offline');

    // The list and the product from their snapshots, the picture from the worker's cache.
    await page.getByRole('link', { name: 'محصولات', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'همه محصولات' })).toBeVisible();
    await page.locator(`main a[href="${productPath}"]`).filter({ visible: true }).first().click();
    await expect(productTitle).toHaveText(productName);
    await expect(line).toBeVisible();
    await expect
      .poll(() => picture.evaluate((node: HTMLImageElement) => node.naturalWidth))
      .toBeGreaterThan(0);
    // The request event fires even for a request that then fails, so an empty list shows that the
    // tap was refused before anything was sent, not that a send was tried and lost.
    const likes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(`${serviceRoot}/like`)) likes.push(request.url());
    });
    const heart = page.getByRole('button', { name: 'علاقه مندی' });
    await heart.click();
    const refusal = page.getByRole('alertdialog', { name: needsConnection });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'باشه' }).click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('status').filter({ hasText: 'ارسال نشد' })).toHaveCount(0);
    expect(likes).toEqual([]);

    // A post has no snapshot: one not read before (the browser keeps public replies a minute)
    // shows its placeholder, which offers another try.
    await blogTab.click();
    // The last post, where the online part opened the first: this relies on the list holding more
    // than one.
    await page.locator('main').filter({ visible: true }).locator('a[href^="/post/"]').last().click();
    await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();

    // The club shows; its sign-in needs the internet.
    const clubTab = page.getByRole('link', { name: 'باشگاه', exact: true });
    await clubTab.click();
    await expect(clubTab).toHaveAttribute('aria-current', 'page');
    const signIn = page.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' });
    await signIn.click();
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'باشه' }).click();
    // The role dialog does not match an alertdialog, so this says that the sign-in form did not
    // open behind the refusal.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Back online: the line goes, the member stays where he is.
    await onlineAgain(page, context);
    await expect(line).toHaveCount(0);
    await expect(clubTab).toHaveAttribute('aria-current', 'page');
    // The same button that was refused offline now opens the form, without a reload in between.
    await signIn.click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'ورود یا ثبت نام در باشگاه' }),
    ).toBeVisible();
  });

  test('holds from its install the scripts the home screen starts with, its swiping code among them', async ({
    page,
  }) => {
    await asInstalled(page);
    // Set up before the page opens so the response is not missed. The pattern leaves room for the
    // part of the file name that changes with the build.
    const swiping = page.waitForResponse(/\/assets\/carousel-engine-[^/]*\.js$/);
    await openApp(page);
    await expect(homeTab(page)).toHaveAttribute('aria-current', 'page');
    const swipingFile = new URL((await swiping).url()).pathname;
    // Resource timing lists what the page has fetched so far, reduced to paths so that it compares
    // with the other two lists.
    const started = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/assets/') && path.endsWith('.js')),
    );
    // The home also fetches the code of the screens its links lead to, ahead of a tap: those are
    // the later files, which the worker keeps once the network is quiet.
    const later: string[] = await (await page.request.get('/later-files.json')).json();
    expect(later).not.toContain(swipingFile);
    // Ready means installed: the first stage is all in.
    const precache = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const held: string[] = [];
      for (const name of await caches.keys()) {
        if (!name.includes('precache')) continue;
        for (const request of await (await caches.open(name)).keys())
          held.push(new URL(request.url).pathname);
      }
      return held;
    });
    expect(precache).toContain(swipingFile);
    // Each script fetched so far must be a later file or already in the precache. One that is in
    // neither stays in the filtered list, so a failure names it.
    expect(started.filter((file) => !later.includes(file) && !precache.includes(file))).toEqual([]);
  });

  test('keeps the rest of the app for offline use once the network is quiet, not at install', async ({
    page,
  }) => {
    await asInstalled(page);
    await openApp(page);
    /** What Cache Storage holds, by cache: the precache's name starts with workbox-precache. */
    const kept = () =>
      page.evaluate(async () => {
        const held: { precache: string[]; other: string[] } = { precache: [], other: [] };
        for (const name of await caches.keys()) {
          const into = name.includes('precache') ? held.precache : held.other;
          for (const request of await (await caches.open(name)).keys())
            into.push(new URL(request.url).pathname);
        }
        return held;
      });
    // Fetched through page.request, which bypasses the page and its worker, so asking for the list
    // does not alter what the caches hold.
    const later: string[] = await (await page.request.get('/later-files.json')).json();
    // An empty list would make both checks below pass without testing anything.
    expect(later.length).toBeGreaterThan(0);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(async () => (await kept()).precache.includes('/index.html'), { timeout: 15_000 })
      .toBe(true);
    // The install fetched the shell alone; the rest follows, kept by the worker as it passes.
    const { precache } = await kept();
    // With later files a and b and a precache of /index.html and a, this would give [a] and fail:
    // a later file had been fetched at install.
    expect(later.filter((file) => precache.includes(file))).toEqual([]);
    // The caches are read afresh at each try, and the value polled is the list of files still
    // missing, so a timeout shows which ones never arrived.
    await expect
      .poll(
        async () => {
          const { other } = await kept();
          return later.filter((file) => !other.includes(file));
        },
        { timeout: 30_000 },
      )
      .toEqual([]);
  });
});

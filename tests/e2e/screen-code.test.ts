import { expect, openApp, test } from './fixtures';

// What the app sends of its screens' code: each asks to be compiled as it loads (a screen a tap
// opens is fetched ahead of the tap), so no tap pays for compiling the screen it draws.
const compileEagerly = '//# allFunctionsCalledOnLoad';

test('the screens a tap opens are compiled as they load', async ({ page, request }) => {
  await openApp(page);
  await expect(page.locator('#app[data-first-screen]')).toHaveCount(0);
  for (const name of ['محصولات', 'بلاگ', 'باشگاه', 'خانه']) {
    await page.getByRole('link', { name, exact: true }).click();
    await expect(page.getByRole('link', { name, exact: true })).toHaveAttribute('aria-current', 'page');
  }
  const screenFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\/assets\/[a-z-]+-screens?-[^/]*\.js$/.test(path)),
  );
  const firstLines = new Map<string, string>();
  for (const path of new Set(screenFiles)) {
    const name = path.match(/\/assets\/([a-z-]+-screens?)-/)?.[1] ?? path;
    firstLines.set(name, (await (await request.get(path)).text()).split('\n')[0] ?? '');
  }
  // The three tabs' screens come in one file.
  for (const name of ['tab-screens', 'home-screen']) expect(firstLines.get(name), name).toBe(compileEagerly);
});

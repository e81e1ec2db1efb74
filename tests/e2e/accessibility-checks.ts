import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { contrastFaults } from './contrast';
import { expect } from './fixtures';

// What every screen and popup is held to: WCAG 2.2 A and AA by axe, and the contrast of its text
// by measuring it (axe skips joined Persian text). Screens below the top are inert and hidden, so
// only what is on show is judged.

export async function axeFaults(page: Page) {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return result.violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`).slice(0, 4),
  }));
}

/** The scrolling box on show: an open popup's body, else the top screen's content. */
async function scroller(page: Page): Promise<Locator> {
  const dialog = page.locator('[role="dialog"] [class*="body"]').filter({ visible: true });
  if ((await dialog.count()) > 0) return dialog.last();
  return page.locator('main').filter({ visible: true }).last();
}

/**
 * Until nothing on the page scrolls any more: a refused form glides back to its top over a second,
 * and text measured in mid-glide would be judged against what was drawn a few pixels away.
 */
async function scrollingStopped(page: Page) {
  const positions = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((element) => element.scrollTop > 0)
        .map((element) => element.scrollTop)
        .join(),
    );
  await expect
    .poll(async () => {
      const before = await positions();
      await page.waitForTimeout(150);
      return (await positions()) === before;
    })
    .toBe(true);
}

/** Contrast faults over the whole of what can be scrolled into view, a screenful at a time. */
async function contrastOverAll(page: Page, within?: string) {
  await scrollingStopped(page);
  const faults = await contrastFaults(page, within);
  const box = await scroller(page);
  if ((await box.count()) === 0) return faults;
  for (let step = 0; step < 12; step += 1) {
    const moved = await box.evaluate((node) => {
      const before = node.scrollTop;
      node.scrollTop += node.clientHeight * 0.8;
      return node.scrollTop !== before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
    faults.push(...(await contrastFaults(page, within)));
  }
  await box.evaluate((node) => {
    node.scrollTop = 0;
  });
  return faults;
}

/**
 * Settles animations (the popup rising, the slide-in), then checks what shows; the contrast of
 * the text `within` a part only, where a menu's shadow falls over the screen behind it.
 */
export async function expectNoFaults(page: Page, what: string, within?: string) {
  await page.waitForTimeout(400);
  expect(await axeFaults(page), `${what}: axe`).toEqual([]);
  expect(await contrastOverAll(page, within), `${what}: contrast`).toEqual([]);
}

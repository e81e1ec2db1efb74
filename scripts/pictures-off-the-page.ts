// How many pictures a page still holds that are no longer in it: a screen that has left the
// history and is not let go keeps all of its pictures. Read through the DevTools protocol, so
// Chromium only.
import type { Page } from '@playwright/test';

/**
 * Two frames on. A screen just taken out stays referenced from the layout of the box it was in
 * (and with it its elements, their handlers and all they hold) until the next frame lays that box
 * out again; a member's browser gets there within a frame, so what is counted starts after it.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Pictures alive in the page's heap that are no longer in the page, once garbage has been collected. */
export async function picturesOffThePage(page: Page): Promise<number> {
  await nextFrames(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  // The query's own list of found pictures is let go at once, or it would keep them all alive.
  const objectGroup = 'pictures-off-the-page';
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLImageElement.prototype',
    objectGroup,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId ?? '',
    objectGroup,
  });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId ?? '',
    functionDeclaration: 'function () { return this.filter((picture) => !picture.isConnected).length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  await cdp.detach();
  return Number(counted.result.value);
}

// How many pictures a page still holds that are no longer in it: a screen that has left the
// history and is not let go keeps all of its pictures. Read through the DevTools protocol, so
// Chromium only.
import type { Page } from '@playwright/test';

/** Pictures alive in the page's heap that are no longer in the page, once garbage has been collected. */
export async function picturesOffThePage(page: Page): Promise<number> {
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

import type { BrowserContext, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, openApp, registerMember, test } from './fixtures';

// A project's photos leave the phone scaled, upright and without their metadata, with the send's
// progress on screen; a send cut off midway keeps everything for «ارسال دوباره».

const visible = (page: Page) => page.locator('main').filter({ visible: true });

/**
 * A phone photo stored on its side (EXIF orientation 6, the camera held upright), 3000 by 1200
 * as stored, with its place in the GPS tags: red on the stored left, which is the top once
 * upright, blue on the right. Noise gives it a photo's weight.
 */
async function sidewaysPhoto(name: string) {
  const width = 3000;
  const height = 1200;
  const raw = Buffer.alloc(width * height * 3);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const noise = (seed >> 16) % 64;
      const at = (y * width + x) * 3;
      const red = x < width / 2;
      raw[at] = red ? 190 + (noise >> 1) : 30;
      raw[at + 1] = 30 + noise;
      raw[at + 2] = red ? 30 : 190 + (noise >> 1);
    }
  }
  const buffer = await sharp(raw, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .withMetadata({ orientation: 6 })
    .withExifMerge({
      IFD0: { Make: 'KestrumTestPhone' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '35/1 41/1 0/1',
        GPSLongitudeRef: 'E',
        GPSLongitude: '51/1 25/1 0/1',
      },
    })
    .toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

/** The uploads go out slowly, as on a phone's line, so that the send can be seen and cut. */
async function slowUpload(page: Page, context: BrowserContext) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: (1 * 1024 * 1024) / 8,
  });
  return () =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
}

async function openProjectForm(page: Page, token: string, title: string) {
  await keepSentBodies(page);
  await openApp(page, { token });
  await page.getByRole('link', { name: 'باشگاه', exact: true }).click();
  await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();
  await page.getByRole('textbox', { name: 'عنوان مورد نظر' }).fill(title);
  await page.getByRole('textbox', { name: 'توضیحات درباره پروژه' }).fill('لوله کشی کامل دو طبقه');
  await visible(page)
    .locator('input[type="file"]')
    .setInputFiles([await sidewaysPhoto('site.jpg')]);
  await expect(visible(page).getByRole('button', { name: /^حذف تصویر/ })).toHaveCount(1);
}

/**
 * Keeps every body the page hands to XMLHttpRequest: the browser's own request records leave a
 * multipart body's files out.
 */
async function keepSentBodies(page: Page) {
  await page.addInitScript(() => {
    const bodies: unknown[] = [];
    Object.defineProperty(globalThis, '__sentBodies', { value: bodies });
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      bodies.push(body);
      return send.call(this, body);
    };
  });
}

/** The photo of the last body sent: its name, type and bytes, as the service receives them. */
async function lastSentPhoto(page: Page): Promise<{ fileName: string; type: string; bytes: Buffer }> {
  const photo = await page.evaluate(async () => {
    const bodies = (globalThis as unknown as { __sentBodies: unknown[] }).__sentBodies;
    const body = bodies.at(-1);
    const file = body instanceof FormData ? body.get('attachment[]') : null;
    if (!(file instanceof File)) return null;
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return { fileName: file.name, type: file.type, base64: btoa(binary) };
  });
  if (!photo) throw new Error('no photo was sent');
  return { fileName: photo.fileName, type: photo.type, bytes: Buffer.from(photo.base64, 'base64') };
}

test('a project photo goes out scaled, upright and without its location, its progress shown', async ({
  page,
  context,
}) => {
  const member = await registerMember();
  await openProjectForm(page, member.token, `لوله کشی موتورخانه ${Date.now()}`);
  await slowUpload(page, context);
  await page.getByRole('button', { name: 'ثبت پروژه' }).click();
  const progress = page.getByRole('progressbar', { name: 'در حال ارسال' });
  await expect(progress).toBeVisible();
  await expect(page.getByRole('button', { name: 'لغو' })).toBeVisible();
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThan(0);

  const photo = await lastSentPhoto(page);
  expect([photo.fileName, photo.type]).toEqual(['site.jpg', 'image/jpeg']);
  const metadata = await sharp(photo.bytes).metadata();
  expect([metadata.format, metadata.width, metadata.height]).toEqual(['jpeg', 819, 2048]);
  expect(metadata.orientation ?? 1).toBe(1);
  expect(metadata.exif).toBeUndefined();
  expect(photo.bytes.includes(Buffer.from('KestrumTestPhone'))).toBe(false);
  // Upright: the stored left (red) is now the top, the right (blue) the bottom.
  const { data } = await sharp(photo.bytes).raw().toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) => [...data.subarray((y * 819 + x) * 3, (y * 819 + x) * 3 + 3)];
  const [topRed, , topBlue] = pixel(409, 300);
  const [bottomRed, , bottomBlue] = pixel(409, 1750);
  expect(topRed).toBeGreaterThan(150);
  expect(topBlue).toBeLessThan(80);
  expect(bottomBlue).toBeGreaterThan(150);
  expect(bottomRed).toBeLessThan(80);

  await expect(page.getByRole('link', { name: 'بازگشت به داشبورد' })).toBeVisible({ timeout: 20_000 });
  await expect(progress).toHaveCount(0);
});

test('a send cut off before its reply keeps the photo and the title, and «ارسال دوباره» sends them', async ({
  page,
}) => {
  const member = await registerMember();
  const title = `گرمایش از کف ${Date.now()}`;
  await openProjectForm(page, member.token, title);
  // The line drops while the body is on its way: the phone stays online, the send gets no reply.
  let cut: () => void = () => {};
  const dropped = new Promise<void>((resolve) => {
    cut = resolve;
  });
  await page.route('**/user/', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await dropped;
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'ثبت پروژه' }).click();
  await expect(page.getByRole('progressbar', { name: 'در حال ارسال' })).toBeVisible();
  cut();

  const again = page.getByRole('button', { name: 'ارسال دوباره' });
  await expect(again).toBeVisible();
  await expect(page.getByText(/ارسال انجام نشد/)).toBeVisible();
  await expect(visible(page).getByRole('button', { name: /^حذف تصویر/ })).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'عنوان مورد نظر' })).toHaveValue(title);

  await page.unroute('**/user/');
  await again.click();
  const photo = await lastSentPhoto(page);
  expect(photo.fileName).toBe('site.jpg');
  await expect(page.getByRole('link', { name: 'بازگشت به داشبورد' })).toBeVisible();
});

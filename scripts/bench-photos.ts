// Photos sent small: five generated 12 MP JPEGs of about 4 MB each, picked for a new project on
// the slowed phone and sent. What goes over the wire, how long the phone takes to scale them
// before the upload starts, the longest main-thread task meanwhile, and when the progress shows.
import type { Browser, Page, Request } from '@playwright/test';
import sharp from 'sharp';
import { type Marks, newPhone, readMarks } from './bench-speed.ts';

type Print = (name: string, value: string | number, unit?: string) => void;

const serviceRoot = '/wp-json/velmar-app/v1';
const demoMember = '09121234567';

/**
 * A 12 MP photo's weight without a photo: a sky and a ground of slow waves under fine noise,
 * which a JPEG at quality 90 keeps at about 4 MB, as a phone's camera does a detailed scene.
 */
async function generatedPhoto(seed: number): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  const raw = Buffer.alloc(width * height * 3);
  let state = seed;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      const noise = (((state >> 8) & 0xff) / 255 - 0.5) * 30;
      const at = (y * width + x) * 3;
      const sky = y < height * 0.45;
      const base = sky
        ? [120 + (y / height) * 100, 160 + (y / height) * 60, 220]
        : [110 + Math.sin(x / 37) * 30, 90 + Math.cos(y / 53) * 25, 60 + Math.sin((x + y) / 71) * 20];
      for (let channel = 0; channel < 3; channel++)
        raw[at + channel] = Math.max(0, Math.min(255, (base[channel] ?? 0) + noise));
    }
  }
  return sharp(raw, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 1 })
    .toBuffer();
}

/** The demo member's token, signed in through the service with the code its SMS log carries. */
async function demoToken(origin: string, smsCode: (mobile: string) => Promise<string>): Promise<string> {
  const post = (body: object) =>
    fetch(`${origin}${serviceRoot}/verify-mobile/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post({ mobile: demoMember });
  const verifyCode = await smsCode(demoMember);
  const reply = (await (await post({ mobile: demoMember, verifyCode })).json()) as { token?: unknown };
  if (typeof reply.token !== 'string') throw new Error('the demo member could not sign in');
  return reply.token;
}

async function openProjectForm(page: Page, origin: string, token: string): Promise<void> {
  await page.addInitScript((kept) => localStorage.setItem('_velmar_token', kept), token);
  // The browser's request records leave a multipart body's files out: the body the page hands to
  // XMLHttpRequest is kept, to be weighed.
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      Object.assign(globalThis, { __lastBody: body });
      return send.call(this, body);
    };
  });
  await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 60_000 });
  await page.locator('nav a:has-text("باشگاه")').click();
  await page.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).click();
  await page.getByRole('textbox', { name: 'عنوان مورد نظر' }).fill('لوله کشی موتورخانه');
  await page.getByRole('textbox', { name: 'توضیحات درباره پروژه' }).fill('پنج عکس از کار انجام شده');
}

interface PhotoSend {
  bodyBytes: number;
  /** The tap to the upload's start: every picture scaled by then. */
  scaled: number;
  longest: number;
  progress: number;
  upload: number;
}

/** The five picked and sent at once, the tap as soon as their tiles show. */
async function sendFive(page: Page, photos: Buffer[]): Promise<PhotoSend> {
  await page
    .locator('#main-view > :not([inert]) input[type="file"]')
    .setInputFiles(
      photos.map((buffer, index) => ({ name: `IMG_000${index + 1}.jpg`, mimeType: 'image/jpeg', buffer })),
    );
  await page.locator('#main-view > :not([inert]) button[aria-label^="حذف تصویر"]').nth(4).waitFor();
  await page.evaluate(() => {
    const marks = (globalThis as unknown as { __speed: Marks }).__speed;
    Object.assign(marks, { tasks: [], elements: [], touchAt: 0 });
  });
  const upload = page.waitForRequest(
    (request: Request) => request.method() === 'POST' && request.url().endsWith(`${serviceRoot}/user/`),
  );
  const button = await page.getByRole('button', { name: 'ثبت پروژه' }).boundingBox();
  if (!button) throw new Error('no send button');
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  const reply = await (await upload).response();
  if (!reply) throw new Error('the project send got no reply');
  await reply.finished();
  const marks = await readMarks(page);
  const measured = await page.evaluate(async () => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((resource) => resource.initiatorType === 'xmlhttprequest' && resource.name.endsWith('/user/'))
      .at(-1);
    const body = (globalThis as unknown as { __lastBody?: BodyInit }).__lastBody;
    return {
      start: entry?.startTime ?? Number.NaN,
      end: entry?.responseEnd ?? Number.NaN,
      bytes: body ? (await new Response(body).blob()).size : 0,
    };
  });
  const progressAt = Math.min(
    ...marks.elements.filter((entry) => entry.name === 'send-progress').map((entry) => entry.at),
  );
  return {
    bodyBytes: measured.bytes,
    scaled: measured.start - marks.touchAt,
    longest: Math.max(
      0,
      ...marks.tasks
        .filter((task) => task.start >= marks.touchAt && task.start < measured.start)
        .map((task) => task.duration),
    ),
    progress: progressAt - marks.touchAt,
    upload: measured.end - measured.start,
  };
}

export async function reportPhotos(
  browser: Browser,
  origin: string,
  print: Print,
  smsCode: (mobile: string) => Promise<string>,
): Promise<void> {
  const photos = await Promise.all([1, 2, 3, 4, 5].map((seed) => generatedPhoto(seed * 7919)));
  const picked = photos.reduce((sum, photo) => sum + photo.length, 0);
  const token = await demoToken(origin, smsCode);
  const mb = (bytes: number) => (bytes / 1_000_000).toFixed(2);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  // As the app runs: scaled in a worker from the pick on. The emulated slow CPU is the page's
  // main thread only; a worker runs at this machine's speed.
  {
    const { context, page } = await newPhone(browser, true);
    try {
      await openProjectForm(page, origin, token);
      const sent = await sendFive(page, photos);
      print('photos: five 12 MP JPEGs, the body sent', `${mb(sent.bodyBytes)} MB (picked: ${mb(picked)} MB)`);
      print(
        'photos: tap to all five scaled (upload starts)',
        `${ms(sent.scaled)}, longest main-thread task meanwhile ${ms(sent.longest)} (a worker, from the pick on)`,
      );
      print('photos: tap to the progress bar painted', ms(sent.progress));
      print('photos: the upload at 0.75 Mbit/s', `${(sent.upload / 1000).toFixed(1)} s`);
    } finally {
      await context.close();
    }
  }
  // The same work on the slowed main thread, as where no worker can draw: what the scaling costs
  // a slow phone's CPU.
  {
    const { context, page } = await newPhone(browser, true);
    try {
      await page.addInitScript(() => Object.defineProperty(globalThis, 'Worker', { value: undefined }));
      await openProjectForm(page, origin, token);
      const sent = await sendFive(page, photos);
      print(
        'photos: the same with no worker (page canvas)',
        `${ms(sent.scaled)} from the tap, longest task ${ms(sent.longest)}, body ${mb(sent.bodyBytes)} MB`,
      );
    } finally {
      await context.close();
    }
  }
}

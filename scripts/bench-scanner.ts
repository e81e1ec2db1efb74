// The scanner on the slowed phone, with Chromium's fake camera playing a code drawn here: how long
// one 1280×720 frame takes to read, from a code in view to its product's title, and how soon the
// preview shows when the scanner opens again. Called from bench.ts.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { writeQrVideo } from './code-pictures.ts';

export interface ScannerBenchTools {
  executablePath: string;
  origin: string;
  dist: string;
  slowPhone: (page: Page) => Promise<CDPSession>;
  print: (name: string, value: string | number, unit?: string) => void;
  /** A script every page needs first (tsx's helper for functions sent into the page). */
  initScript: string;
}

const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block' as const,
};
const runs = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function decoderFile(dist: string): string {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const entry = Object.entries(manifest).find(([key]) => key.endsWith('scanner/decoder.ts'));
  if (!entry) throw new Error('no scanner decoder in the build');
  return entry[1].file;
}

// Runs in the page first: when the camera was asked for and given, and when each preview's first
// frame was painted.
function watchCamera(): void {
  const marks = { asked: [] as number[], given: [] as number[], painted: [] as number[] };
  (globalThis as unknown as { __camera: typeof marks }).__camera = marks;
  const devices = navigator.mediaDevices;
  const ask = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    marks.asked.push(performance.now());
    const stream = await ask(constraints);
    marks.given.push(performance.now());
    return stream;
  };
  // Asked for before the stream's first frame, so that frame is the one seen.
  document.addEventListener(
    'loadedmetadata',
    (event) => {
      const video = event.target as HTMLVideoElement;
      video.requestVideoFrameCallback(() => marks.painted.push(performance.now()));
    },
    true,
  );
}

async function launch(tools: ScannerBenchTools, video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: tools.executablePath,
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
}

async function openPhone(browser: Browser, tools: ScannerBenchTools): Promise<Page> {
  const context = await browser.newContext(phone);
  await context.grantPermissions(['camera']);
  await context.addInitScript(tools.initScript);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('tips_showed', '1'));
  await page.addInitScript(watchCamera);
  await page.goto(tools.origin, { waitUntil: 'load' });
  await page.getByRole('link', { name: 'محصولات', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'همه محصولات' }).waitFor();
  return page;
}

/** Taps the list's scan control in the page; the time of the tap. */
const tapScan = (page: Page) =>
  page.evaluate(() => {
    const link = [...document.querySelectorAll<HTMLAnchorElement>('a[aria-label="اسکن کد محصول"]')].find(
      (a) => a.checkVisibility(),
    );
    const at = performance.now();
    link?.click();
    return at;
  });

interface CameraMarks {
  asked: number[];
  given: number[];
  painted: number[];
}
const cameraMarks = (page: Page) =>
  page.evaluate(() => ({ ...(globalThis as unknown as { __camera: CameraMarks }).__camera }));

/** A code the catalogue lacks: the scanner stays open and reads frame after frame. */
async function frames(tools: ScannerBenchTools, video: string): Promise<void> {
  const browser = await launch(tools, video);
  try {
    const page = await openPhone(browser, tools);
    const native = await page.evaluate(() => 'BarcodeDetector' in globalThis);
    const close = async () => {
      await page.getByRole('button', { name: 'بستن' }).click();
      await page.getByRole('heading', { level: 1, name: 'همه محصولات' }).waitFor();
      await page.waitForTimeout(500);
    };
    // Opened once, so the decoder and its WebAssembly are here; then closed again.
    await tapScan(page);
    await page.getByText('این کد در کاتالوگ پیدا نشد').waitFor({ timeout: 30_000 });
    await close();
    await tools.slowPhone(page);

    // A whole 1280×720 frame of the camera, read through the decoder as it is.
    const whole = await page.evaluate(
      async ({ file, times }) => {
        const { codeReader } = await import(/* @vite-ignore */ `/${file}`);
        const reader = await codeReader();
        const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 1280, height: 720 } });
        const video = document.createElement('video');
        video.muted = true;
        video.srcObject = stream;
        await video.play();
        await new Promise((resolve) => video.requestVideoFrameCallback(resolve));
        const frame = await createImageBitmap(video);
        for (const track of stream.getTracks()) track.stop();
        const took: number[] = [];
        let texts: string[] = [];
        for (let i = 0; i < times; i++) {
          const start = performance.now();
          texts = await reader.read(frame);
          took.push(performance.now() - start);
        }
        return { took, texts, width: frame.width, height: frame.height };
      },
      { file: decoderFile(tools.dist), times: 9 },
    );
    if (whole.texts.length === 0) throw new Error('the whole frame read no code');

    // Later openings: from the tap to the preview's first frame, and each frame's reading.
    const toPreview: number[] = [];
    const cameraStart: number[] = [];
    let own: number[] = [];
    let shown = { video: '', finder: 0 };
    for (let run = 0; run < runs; run++) {
      const before = (await cameraMarks(page)).painted.length;
      await page.evaluate(() => performance.clearMeasures('scan-frame'));
      const tapped = await tapScan(page);
      await page.waitForFunction(
        (count) => (globalThis as unknown as { __camera: CameraMarks }).__camera.painted.length > count,
        before,
      );
      await page.waitForTimeout(3000);
      const marks = await cameraMarks(page);
      const given = marks.given.at(-1) ?? 0;
      const asked = marks.asked.at(-1) ?? 0;
      cameraStart.push(given - asked);
      toPreview.push((marks.painted.at(-1) ?? 0) - tapped - (given - asked));
      own = own.concat(
        await page.evaluate(() => performance.getEntriesByName('scan-frame').map((entry) => entry.duration)),
      );
      shown = await page.evaluate(() => {
        const video = document.querySelector('video');
        const finder = document.querySelector('[class^="finder_"]')?.getBoundingClientRect().width;
        return { video: `${video?.videoWidth}×${video?.videoHeight}`, finder: finder ?? 0 };
      });
      await close();
    }

    tools.print(
      `scanner: a ${whole.width}×${whole.height} frame read whole`,
      `${median(whole.took).toFixed(0)} ms median of ${whole.took.length} (${native ? 'native detector' : 'polyfill: this Chromium has no detector'})`,
    );
    tools.print(
      'scanner: a frame read as the scanner reads it',
      `${median(own).toFixed(0)} ms median, ${Math.max(...own).toFixed(0)} ms worst of ${own.length} (the viewfinder's part of ${shown.video}; viewfinder ${shown.finder.toFixed(0)} px wide)`,
    );
    tools.print(
      'scanner: a later opening, tap to the preview',
      `${median(toPreview).toFixed(0)} ms median of ${runs}, the camera's own start (${median(cameraStart).toFixed(0)} ms) aside`,
    );
  } finally {
    await browser.close();
  }
}

/** A size code: each opening of the scanner ends on its product. */
async function hits(tools: ScannerBenchTools, video: string, title: string): Promise<void> {
  const browser = await launch(tools, video);
  try {
    const page = await openPhone(browser, tools);
    await page.evaluate(() => {
      const titles: number[] = [];
      (globalThis as unknown as { __titles: number[] }).__titles = titles;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier: string;
          renderTime: number;
        })[])
          if (entry.identifier === 'product') titles.push(entry.renderTime || entry.startTime);
      }).observe({ type: 'element', buffered: true });
    });
    const toTitle: number[] = [];
    // The first opening fetches the scanner's code and the product's; the figures are of the others.
    for (let run = 0; run <= runs; run++) {
      if (run === 1) await tools.slowPhone(page);
      const titlesBefore = await page.evaluate(
        () => (globalThis as unknown as { __titles: number[] }).__titles.length,
      );
      await tapScan(page);
      await page.waitForFunction(
        (count) => (globalThis as unknown as { __titles: number[] }).__titles.length > count,
        titlesBefore,
        { timeout: 30_000 },
      );
      const titled = await page.evaluate(
        () => (globalThis as unknown as { __titles: number[] }).__titles.at(-1) ?? 0,
      );
      // The code is in view from the camera's first frame: timed from when the camera gives its picture.
      const given = (await cameraMarks(page)).given.at(-1) ?? 0;
      if (run > 0) toTitle.push(titled - given);
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      await page.waitForTimeout(600);
      // The size table, then back to the list for the next opening.
      await page.getByRole('button', { name: 'بستن' }).click();
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await page.getByRole('heading', { level: 1, name: 'همه محصولات' }).waitFor();
      await page.waitForTimeout(500);
    }
    tools.print(
      'scanner: code in view to its product title painted',
      `${median(toTitle).toFixed(0)} ms median of ${runs}, ${Math.max(...toTitle).toFixed(0)} ms worst (from the camera's first picture)`,
    );
  } finally {
    await browser.close();
  }
}

export async function benchScanner(tools: ScannerBenchTools): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'kestrum-bench-scan-'));
  const details = JSON.parse(readFileSync('src/snapshots/product-details.json', 'utf8')) as Record<
    string,
    { title?: string; acf?: { sizes?: { code?: string }[] } }
  >;
  const [id, product] = Object.entries(details).find(([, record]) => record.acf?.sizes?.[1]?.code) ?? [];
  const code = product?.acf?.sizes?.[1]?.code;
  if (!id || !code || !product?.title) throw new Error('no size code in the demo catalogue');
  const unknown = join(folder, 'unknown.y4m');
  const known = join(folder, 'known.y4m');
  writeQrVideo(unknown, 'KESTRUM-BENCH-0000', { width: 1280, height: 720, moduleSize: 6 });
  writeQrVideo(known, code, { width: 1280, height: 720, moduleSize: 6 });
  await frames(tools, unknown);
  await hits(tools, known, product.title);
}

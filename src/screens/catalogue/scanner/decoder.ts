// Reading codes from pictures, loaded when the scanner first opens: the platform's detector for the
// formats it reads, the polyfill on ZXing's WebAssembly build for the rest. The .wasm file is the
// one in this build (the polyfill would fetch it from a public host), and the service worker keeps
// it once fetched, so scanning works offline after the first time.
import {
  prepareZXingModule,
  purgeZXingModule,
  BarcodeDetector as ZXingDetector,
} from 'barcode-detector/ponyfill';
import wasmAddress from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What packs and shelf labels carry. */
export const scanFormats = ['qr_code', 'data_matrix', 'code_128', 'ean_13'] as const;
type ScanFormat = (typeof scanFormats)[number];

interface Detector {
  detect(image: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

export interface CodeReader {
  /** The texts of the codes in the picture, in the order found; none when it holds no code. */
  read(image: ImageBitmapSource): Promise<string[]>;
  /** The formats the platform reads itself. */
  nativeFormats: readonly ScanFormat[];
}

// Given at every preparation: a purge after a failure forgets them along with the module.
const overrides = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(wasmAddress, globalThis.location.href).href : prefix + path,
};

async function platformFormats(): Promise<{ Native?: DetectorClass; formats: ScanFormat[] }> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return { formats: [] };
  try {
    const supported = await Native.getSupportedFormats();
    return { Native, formats: scanFormats.filter((format) => supported.includes(format)) };
  } catch {
    return { formats: [] };
  }
}

async function openReader(): Promise<CodeReader> {
  const { Native, formats } = await platformFormats();
  const rest = scanFormats.filter((format) => !formats.includes(format));
  const native = Native && formats.length > 0 ? new Native({ formats: [...formats] }) : undefined;
  let polyfill: Detector | undefined;
  if (rest.length > 0) {
    try {
      // Fetched and compiled now, so a missing file (offline before the first scan) shows at once.
      await prepareZXingModule({ overrides, fireImmediately: true });
    } catch (failure) {
      // The failed attempt would be kept and handed out again.
      purgeZXingModule();
      throw failure;
    }
    polyfill = new ZXingDetector({ formats: [...rest] });
  }
  return {
    nativeFormats: formats,
    async read(image) {
      const found = [
        ...(native ? await native.detect(image) : []),
        ...(polyfill ? await polyfill.detect(image) : []),
      ];
      return found.map((code) => code.rawValue);
    },
  };
}

let reader: Promise<CodeReader> | undefined;

/** The one reader of the run; a failed start is let go, so the next opening tries again. */
export function codeReader(): Promise<CodeReader> {
  reader ??= openReader().catch((failure: unknown) => {
    reader = undefined;
    throw failure;
  });
  return reader;
}

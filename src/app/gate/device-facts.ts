// What the gate needs to know about the device. The page's own script (decide-first-screen.js)
// makes the same iOS and installed tests before the first paint: the two must stay in step.

export interface DeviceFacts {
  ios: boolean;
  android: boolean;
  /** Running from the home screen rather than in a browser tab. */
  installed: boolean;
}

/** iPhone, iPad, iPod; and an iPad that reports itself as a Macintosh, known by its touch screen. */
export function isIosDevice(userAgent: string, maxTouchPoints: number): boolean {
  return /iPad|iPhone|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

export function isAndroidDevice(userAgent: string): boolean {
  return /Android/.test(userAgent);
}

/** Safari's own flag, or the display mode the installation manifest asks for. */
export function runsInstalled(): boolean {
  const platform = globalThis.navigator as (Navigator & { standalone?: boolean }) | undefined;
  if (platform?.standalone === true) return true;
  return typeof globalThis.matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches;
}

export function readDeviceFacts(): DeviceFacts {
  const platform = globalThis.navigator as Navigator | undefined;
  const userAgent = platform?.userAgent ?? '';
  return {
    ios: isIosDevice(userAgent, platform?.maxTouchPoints ?? 0),
    android: isAndroidDevice(userAgent),
    installed: runsInstalled(),
  };
}

import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isIosDevice, readDeviceFacts } from './device-facts';

const agents = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};

// [agent, touch points, standalone flag, display mode standalone] → iOS, installed
const cases: [keyof typeof agents, number, boolean | undefined, boolean, boolean, boolean][] = [
  ['iPhone', 5, undefined, false, true, false],
  ['iPhone', 5, true, false, true, true],
  ['iPad', 5, false, true, true, true],
  ['mac', 5, undefined, false, true, false],
  ['mac', 0, undefined, false, false, false],
  ['android', 5, undefined, true, false, true],
  ['android', 5, undefined, false, false, false],
];

function onDevice(agent: string, touchPoints: number, standalone: boolean | undefined, displayMode: boolean) {
  vi.stubGlobal('navigator', { userAgent: agent, maxTouchPoints: touchPoints, standalone, onLine: true });
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: displayMode && query === '(display-mode: standalone)',
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('device facts', () => {
  it.each(cases)(
    '%s with %i touch points, standalone %s, display mode %s → iOS %s, installed %s',
    (agent, touchPoints, standalone, displayMode, ios, installed) => {
      onDevice(agents[agent], touchPoints, standalone, displayMode);
      expect(readDeviceFacts()).toMatchObject({ ios, installed });
      expect(isIosDevice(agents[agent], touchPoints)).toBe(ios);
    },
  );

  // The page's first script decides before the app runs whether a drawn screen shows: where the
  // gate will show its install instructions, the script must leave none, and nowhere else.
  it.each(cases)(
    'the page script agrees: %s, %i touch points, standalone %s, display mode %s',
    (agent, touchPoints, standalone, displayMode, ios, installed) => {
      onDevice(agents[agent], touchPoints, standalone, displayMode);
      const setAttribute = vi.fn();
      vi.stubGlobal('localStorage', { getItem: () => '1' });
      vi.stubGlobal('document', { documentElement: { setAttribute } });
      new Function(readFileSync('src/first-screen/decide-first-screen.js', 'utf8'))();
      expect(setAttribute).toHaveBeenCalledWith('data-opening', ios && !installed ? 'none' : 'home');
    },
  );
});

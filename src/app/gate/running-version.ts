import { readStored, type StoredKey, writeStored } from '../storage';
import type { DeviceFacts } from './device-facts';
import { leadingVersion } from './update-condition';

// The version of this build, from package.json, fixed at build time.
export const buildVersion: string = import.meta.env.VITE_APP_VERSION ?? '';

export interface StoredVersion {
  app_version: string | null;
  check_date: string | null;
}

/**
 * What to store at start so that the reminder can work. Only the dismiss button stores these keys
 * otherwise, and the reminder needs both: an installed iOS app that has neither records the build
 * it runs and now. A stored version lower than the build means a newer build has already arrived
 * (the service worker brought it): reminding the member to fetch what they run would be wrong.
 */
export function versionRecords(
  stored: StoredVersion,
  device: { ios: boolean; installed: boolean },
  build: string,
  now: number,
): Partial<Record<Extract<StoredKey, 'app_version' | 'check_date'>, string>> {
  const running = leadingVersion(build);
  if (Number.isNaN(running)) return {};
  if (!stored.app_version && !stored.check_date) {
    return device.ios && device.installed ? { app_version: build, check_date: String(now) } : {};
  }
  if (stored.app_version && leadingVersion(stored.app_version) < running) return { app_version: build };
  return {};
}

/** At start-up, before the gate's first decision: stores what `versionRecords` asks for. */
export function recordRunningVersion(device: DeviceFacts): void {
  const records = versionRecords(
    { app_version: readStored('app_version'), check_date: readStored('check_date') },
    device,
    buildVersion,
    Date.now(),
  );
  if (records.app_version !== undefined) writeStored('app_version', records.app_version);
  if (records.check_date !== undefined) writeStored('check_date', records.check_date);
}

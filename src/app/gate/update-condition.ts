import { asText, field } from '../../backend/read-fields';

export interface UpdateInputs {
  /** The stored `app_version`, as stored. */
  storedVersion: string | null;
  /** The stored `check_date`: Unix time in milliseconds as decimal text. */
  storedCheckDate: string | null;
  /** The app information read's value: a record, the default list, or whatever the service sent. */
  appInfo: unknown;
  now: number;
  ios: boolean;
  installed: boolean;
}

/** A version read from its leading characters ("1.2.0" is 1.2); NaN when it does not begin with one. */
export function leadingVersion(text: string): number {
  return /^\s*[-+]?(\d|\.\d)/.test(text) ? Number.parseFloat(text) : Number.NaN;
}

/** The version a record carries under a key, as a number or decimal text; NaN for anything else. */
export function publishedVersion(appInfo: unknown, key: 'app_version' | 'old_version'): number {
  return leadingVersion(asText(field(appInfo, key)));
}

/**
 * An installed iOS app older than the published version, whose reminder is not put off. Any
 * comparison with NaN is false, so unreadable values never show the reminder.
 */
export function updateConditionHolds(inputs: UpdateInputs): boolean {
  const { storedVersion, storedCheckDate } = inputs;
  if (!storedVersion || !storedCheckDate) return false;
  if (!(leadingVersion(storedVersion) < publishedVersion(inputs.appInfo, 'app_version'))) return false;
  if (!(Number(storedCheckDate) < inputs.now)) return false;
  return inputs.ios && inputs.installed;
}

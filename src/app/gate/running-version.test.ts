import { describe, expect, it } from 'vitest';
import { type StoredVersion, versionRecords } from './running-version';

const now = 1_750_000_000_000;
const installedIphone = { ios: true, installed: true };

describe('what a start stores for the reminder', () => {
  it.each<[string, StoredVersion, { ios: boolean; installed: boolean }, string, object]>([
    [
      'an installed iPhone with nothing stored records its build and now',
      { app_version: null, check_date: null },
      installedIphone,
      '1.2.0',
      { app_version: '1.2.0', check_date: String(now) },
    ],
    [
      'a browser tab stores nothing',
      { app_version: null, check_date: null },
      { ios: true, installed: false },
      '1.2.0',
      {},
    ],
    [
      'Android stores nothing',
      { app_version: null, check_date: null },
      { ios: false, installed: true },
      '1.2.0',
      {},
    ],
    [
      'a newer build than the stored version is recorded, the date kept',
      { app_version: '1', check_date: '5' },
      installedIphone,
      '1.2.0',
      { app_version: '1.2.0' },
    ],
    [
      'the same version changes nothing',
      { app_version: '1.2', check_date: '5' },
      installedIphone,
      '1.2.0',
      {},
    ],
    [
      'a higher stored version is kept',
      { app_version: '1.3', check_date: '5' },
      installedIphone,
      '1.2.0',
      {},
    ],
    [
      'a build without a version stores nothing',
      { app_version: null, check_date: null },
      installedIphone,
      '',
      {},
    ],
  ])('%s', (_case, stored, device, build, records) => {
    expect(versionRecords(stored, device, build, now)).toEqual(records);
  });
});

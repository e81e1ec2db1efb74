import type { AppInfoRecord } from '../../src/backend/records';
import type { Db } from './database';

// The version the site publishes, as the editors set it (`npm run admin -- publish-version`); until
// then the demo content's. Kept in the meta table, so the running service sees it at its next read.

const keys = { app_version: 'published_app_version', old_version: 'published_old_version' } as const;

/** A version as the editors type it: digits, with one dot between digits at most. */
export const isVersionText = (text: string): boolean => /^\d{1,6}(\.\d{1,6})?$/.test(text);

export function publishVersion(db: Db, appVersion: string, oldVersion: string): void {
  const put = db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    put.run(keys.app_version, appVersion);
    put.run(keys.old_version, oldVersion);
  })();
}

/** The published pair, as numbers like the demo content's; undefined while none was published. */
export function publishedVersion(db: Db): Required<AppInfoRecord> | undefined {
  const read = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
  const app = read.get(keys.app_version)?.value;
  const old = read.get(keys.old_version)?.value;
  if (app === undefined || old === undefined || !isVersionText(app) || !isVersionText(old)) return undefined;
  return { app_version: Number(app), old_version: Number(old) };
}

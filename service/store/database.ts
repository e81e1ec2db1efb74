import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { type Migration, migrations } from './migrations';

export type Db = Database.Database;

export interface Store {
  db: Db;
  dataDir: string;
  uploadsDir: string;
  close(): void;
}

/** Opens (creating when needed) the one database file of a data folder and brings its schema up to date. */
export function openStore(dataDir: string): Store {
  const uploadsDir = join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const db = new Database(join(dataDir, 'kestrum.sqlite'));
  db.pragma('journal_mode = WAL');
  // FULL makes every acknowledged commit survive a killed process and a power cut alike.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db, migrations);
  return { db, dataDir, uploadsDir, close: () => db.close() };
}

/**
 * Runs `work` as one transaction that takes the write lock at its start, waiting out the busy
 * timeout for it, for work that reads before it writes. A deferred transaction would fail at its
 * first write, at once and whatever the timeout, when another connection to the file (the editors'
 * command beside the running service) had committed since its first read.
 */
export function writeTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}

export function migrate(db: Db, list: readonly Migration[]): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const migration of list) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    })();
  }
}

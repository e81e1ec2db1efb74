import { type RegistrationFieldKey, registrationFieldKeys } from '../../src/backend/records';
import type { Db } from './database';

export type MemberFields = Record<RegistrationFieldKey, string>;

export interface MemberRow extends MemberFields {
  id: number;
  avatar: string;
  profile_complete: number;
  created_at: number;
}

export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function memberByMobile(db: Db, mobile: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE mobile = ?').get(mobile) as MemberRow | undefined;
}

export function insertMember(db: Db, fields: MemberFields, avatar: string, now: number): number {
  const columns = [...registrationFieldKeys, 'avatar', 'created_at'];
  const statement = db.prepare(
    `INSERT INTO members (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
  );
  return Number(statement.run({ ...fields, avatar, created_at: now }).lastInsertRowid);
}

/** Writes the given columns; the keys come from the fixed field lists, never from a request. */
export function updateMemberFields(db: Db, id: number, fields: Partial<MemberFields>): void {
  const keys = Object.keys(fields).filter((key): key is RegistrationFieldKey =>
    (registrationFieldKeys as readonly string[]).includes(key),
  );
  if (keys.length === 0) return;
  db.prepare(`UPDATE members SET ${keys.map((key) => `${key} = @${key}`).join(', ')} WHERE id = @id`).run({
    ...Object.fromEntries(keys.map((key) => [key, fields[key]])),
    id,
  });
}

export function markProfileComplete(db: Db, id: number): void {
  db.prepare('UPDATE members SET profile_complete = 1 WHERE id = ?').run(id);
}

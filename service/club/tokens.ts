import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../store/database';

// Bearer tokens: 256 random bits handed to the member once; the database holds only their hash,
// so a copied database file signs nobody in.

const idleLimitMs = 90 * 24 * 60 * 60 * 1000;
// Touching the row on every read would turn each dashboard read into a write.
const touchEveryMs = 60 * 60 * 1000;

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: Db, memberId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (hash, member_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    memberId,
    now,
    now,
  );
  return token;
}

/** The member a token belongs to, or undefined for an unknown or long-unused one. */
export function memberOfToken(db: Db, token: unknown, now: number): number | undefined {
  if (typeof token !== 'string' || token.length < 20 || token.length > 100) return undefined;
  const hash = hashToken(token);
  const row = db.prepare('SELECT member_id, last_used_at FROM tokens WHERE hash = ?').get(hash) as
    | { member_id: number; last_used_at: number }
    | undefined;
  if (!row) return undefined;
  if (now - row.last_used_at > idleLimitMs) {
    db.prepare('DELETE FROM tokens WHERE hash = ?').run(hash);
    return undefined;
  }
  if (now - row.last_used_at > touchEveryMs) {
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE hash = ?').run(now, hash);
  }
  return row.member_id;
}

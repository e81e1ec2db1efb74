import type { ReactionSubject } from '../../src/backend/records';
import type { Db } from './database';

/** Likes or unlikes; the new state. */
export function toggleLike(
  db: Db,
  memberId: number,
  subject: ReactionSubject,
  subjectId: number,
  now: number,
): boolean {
  return db.transaction(() => {
    const removed = db
      .prepare('DELETE FROM likes WHERE member_id = ? AND subject = ? AND subject_id = ?')
      .run(memberId, subject, subjectId);
    if (removed.changes > 0) return false;
    db.prepare('INSERT INTO likes (member_id, subject, subject_id, created_at) VALUES (?, ?, ?, ?)').run(
      memberId,
      subject,
      subjectId,
      now,
    );
    return true;
  })();
}

export function likedIds(db: Db, memberId: number, subject: ReactionSubject): number[] {
  const rows = db
    .prepare(
      'SELECT subject_id FROM likes WHERE member_id = ? AND subject = ? ORDER BY created_at, subject_id',
    )
    .all(memberId, subject) as { subject_id: number }[];
  return rows.map((row) => row.subject_id);
}

export interface RatingValues {
  quality: number;
  install: number;
  service: number;
}

/** One rating per member and product: a later one replaces the earlier. */
export function saveRating(
  db: Db,
  memberId: number,
  productId: number,
  values: RatingValues,
  now: number,
): void {
  db.prepare(
    `INSERT INTO ratings (member_id, product_id, quality, install, service, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (member_id, product_id) DO UPDATE SET
       quality = excluded.quality, install = excluded.install, service = excluded.service, updated_at = excluded.updated_at`,
  ).run(memberId, productId, values.quality, values.install, values.service, now);
}

export function ratingOf(db: Db, memberId: number, productId: number): RatingValues | undefined {
  return db
    .prepare('SELECT quality, install, service FROM ratings WHERE member_id = ? AND product_id = ?')
    .get(memberId, productId) as RatingValues | undefined;
}

import type { MissionKey } from '../content/types';
import type { Db } from './database';

export interface PointsRow {
  score: number;
  description: string;
}

export function addPoints(db: Db, memberId: number, score: number, description: string, now: number): void {
  db.prepare(
    'INSERT INTO points (member_id, score, description, mission, created_at) VALUES (?, ?, ?, NULL, ?)',
  ).run(memberId, score, description, now);
}

/** Awards a mission's points unless they were awarded before; true when awarded now. */
export function awardMission(
  db: Db,
  memberId: number,
  mission: MissionKey,
  score: number,
  description: string,
  now: number,
): boolean {
  const result = db
    .prepare(
      'INSERT OR IGNORE INTO points (member_id, score, description, mission, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(memberId, score, description, mission, now);
  return result.changes === 1;
}

export function pointsOf(db: Db, memberId: number): PointsRow[] {
  return db
    .prepare('SELECT score, description FROM points WHERE member_id = ? ORDER BY created_at DESC, id DESC')
    .all(memberId) as PointsRow[];
}

export function pointsTotal(db: Db, memberId: number): number {
  const row = db
    .prepare('SELECT coalesce(sum(score), 0) AS total FROM points WHERE member_id = ?')
    .get(memberId) as {
    total: number;
  };
  return row.total;
}

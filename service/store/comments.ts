import type { ReactionSubject } from '../../src/backend/records';
import type { Db } from './database';

export type CommentStatus = 'pending' | 'approved' | 'rejected';

export interface CommentRow {
  id: number;
  member_id: number;
  subject: ReactionSubject;
  subject_id: number;
  content: string;
  status: CommentStatus;
  created_at: number;
}

export function insertComment(
  db: Db,
  comment: {
    memberId: number;
    subject: ReactionSubject;
    subjectId: number;
    content: string;
    status: CommentStatus;
  },
  now: number,
): number {
  return Number(
    db
      .prepare(
        'INSERT INTO comments (member_id, subject, subject_id, content, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(comment.memberId, comment.subject, comment.subjectId, comment.content, comment.status, now)
      .lastInsertRowid,
  );
}

export function commentById(db: Db, id: number): CommentRow | undefined {
  return db.prepare('SELECT * FROM comments WHERE id = ?').get(id) as CommentRow | undefined;
}

export function commentsOfMember(db: Db, memberId: number): CommentRow[] {
  return db
    .prepare('SELECT * FROM comments WHERE member_id = ? ORDER BY created_at DESC, id DESC')
    .all(memberId) as CommentRow[];
}

export function pendingComments(db: Db): CommentRow[] {
  return db.prepare("SELECT * FROM comments WHERE status = 'pending' ORDER BY id").all() as CommentRow[];
}

export function setCommentStatus(db: Db, id: number, status: CommentStatus): void {
  db.prepare('UPDATE comments SET status = ? WHERE id = ?').run(status, id);
}

export function approvedCountOf(db: Db, memberId: number): number {
  const row = db
    .prepare("SELECT count(*) AS n FROM comments WHERE member_id = ? AND status = 'approved'")
    .get(memberId) as { n: number };
  return row.n;
}

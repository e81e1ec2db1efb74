import type { Db } from './database';

export type DocumentSlot = 'personal_img' | 'national_doc' | 'skill_doc';

export const documentSlots: readonly DocumentSlot[] = ['personal_img', 'national_doc', 'skill_doc'];

export interface UploadRow {
  id: number;
  name: string;
  mime: string;
}

export function insertUpload(
  db: Db,
  upload: { name: string; mime: string; size: number; memberId: number },
  now: number,
): number {
  return Number(
    db
      .prepare('INSERT INTO uploads (name, mime, size, member_id, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(upload.name, upload.mime, upload.size, upload.memberId, now).lastInsertRowid,
  );
}

export function uploadByName(db: Db, name: string): UploadRow | undefined {
  return db.prepare('SELECT id, name, mime FROM uploads WHERE name = ?').get(name) as UploadRow | undefined;
}

/** Puts a document in its slot; the upload it replaced, if any. */
export function setDocument(
  db: Db,
  memberId: number,
  slot: DocumentSlot,
  uploadId: number,
): UploadRow | undefined {
  const previous = db
    .prepare(
      'SELECT u.id, u.name, u.mime FROM documents d JOIN uploads u ON u.id = d.upload_id WHERE d.member_id = ? AND d.slot = ?',
    )
    .get(memberId, slot) as UploadRow | undefined;
  db.prepare(
    'INSERT INTO documents (member_id, slot, upload_id) VALUES (?, ?, ?) ON CONFLICT (member_id, slot) DO UPDATE SET upload_id = excluded.upload_id',
  ).run(memberId, slot, uploadId);
  if (previous) db.prepare('DELETE FROM uploads WHERE id = ?').run(previous.id);
  return previous;
}

export function documentsOf(db: Db, memberId: number): Partial<Record<DocumentSlot, UploadRow>> {
  const rows = db
    .prepare(
      'SELECT d.slot, u.id, u.name, u.mime FROM documents d JOIN uploads u ON u.id = d.upload_id WHERE d.member_id = ?',
    )
    .all(memberId) as (UploadRow & { slot: DocumentSlot })[];
  return Object.fromEntries(rows.map((row) => [row.slot, { id: row.id, name: row.name, mime: row.mime }]));
}

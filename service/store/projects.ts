import type { Db } from './database';

export type ProjectStatusValue = 'pending' | 'publish' | 'rejected';

export interface ProjectRow {
  id: number;
  member_id: number;
  title: string;
  content: string;
  status: ProjectStatusValue;
  created_at: number;
}

export function insertProject(
  db: Db,
  project: {
    memberId: number;
    title: string;
    content: string;
    status: ProjectStatusValue;
    pictures: string[];
  },
  now: number,
): number {
  const id = Number(
    db
      .prepare('INSERT INTO projects (member_id, title, content, status, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(project.memberId, project.title, project.content, project.status, now).lastInsertRowid,
  );
  const addPicture = db.prepare(
    'INSERT INTO project_pictures (project_id, position, address) VALUES (?, ?, ?)',
  );
  project.pictures.forEach((address, position) => {
    addPicture.run(id, position, address);
  });
  return id;
}

export function projectById(db: Db, id: number): ProjectRow | undefined {
  return db.prepare('SELECT * FROM projects WHERE id = ?').get(id) as ProjectRow | undefined;
}

export function picturesOf(db: Db, projectId: number): string[] {
  const rows = db
    .prepare('SELECT address FROM project_pictures WHERE project_id = ? ORDER BY position')
    .all(projectId) as { address: string }[];
  return rows.map((row) => row.address);
}

export function projectsOfMember(db: Db, memberId: number): ProjectRow[] {
  return db
    .prepare('SELECT * FROM projects WHERE member_id = ? ORDER BY created_at DESC, id DESC')
    .all(memberId) as ProjectRow[];
}

export function publishedProjects(db: Db): (ProjectRow & { first_name: string; last_name: string })[] {
  return db
    .prepare(
      `SELECT p.*, m.first_name, m.last_name FROM projects p JOIN members m ON m.id = p.member_id
       WHERE p.status = 'publish' ORDER BY p.created_at DESC, p.id DESC`,
    )
    .all() as (ProjectRow & { first_name: string; last_name: string })[];
}

export function pendingProjects(db: Db): ProjectRow[] {
  return db.prepare("SELECT * FROM projects WHERE status = 'pending' ORDER BY id").all() as ProjectRow[];
}

export function setProjectStatus(db: Db, id: number, status: ProjectStatusValue): void {
  db.prepare('UPDATE projects SET status = ? WHERE id = ?').run(status, id);
}

export function publishedCountOf(db: Db, memberId: number): number {
  const row = db
    .prepare("SELECT count(*) AS n FROM projects WHERE member_id = ? AND status = 'publish'")
    .get(memberId) as { n: number };
  return row.n;
}

import type { DemoContent } from '../content/types';
import { insertComment } from './comments';
import { type Db, writeTransaction } from './database';
import { insertMember } from './members';
import { addPoints } from './points';
import { insertProject } from './projects';

const dayMs = 24 * 60 * 60 * 1000;

/** Fills a new database with the demo members, their points, projects and comments; once. */
export function seedIfEmpty(db: Db, content: DemoContent, now: number): boolean {
  return writeTransaction(db, () => {
    if (db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get()) return false;
    const memberIds = new Map<string, number>();
    for (const member of content.members) {
      const { points, avatar, ...fields } = member;
      const id = insertMember(db, fields, avatar, now - 90 * dayMs);
      memberIds.set(member.mobile, id);
      // Earlier entries are the newer ones, so the ledger reads in the order the content lists it.
      points.forEach((row, index) => {
        addPoints(db, id, row.score, row.description, now - (index + 1) * dayMs);
      });
    }
    const projectIds: number[] = [];
    content.projects.forEach((project, index) => {
      const memberId = memberIds.get(project.authorMobile);
      if (memberId === undefined) throw new Error(`demo project by an unknown member (${index})`);
      projectIds.push(
        insertProject(
          db,
          {
            memberId,
            title: project.title,
            content: project.content,
            status: project.status,
            pictures: project.pictures,
          },
          now - (index + 1) * 2 * dayMs,
        ),
      );
    });
    content.comments.forEach((comment, index) => {
      const memberId = memberIds.get(comment.authorMobile);
      const subjectId = comment.subject === 'project' ? projectIds[comment.subjectRef] : comment.subjectRef;
      if (memberId === undefined || subjectId === undefined)
        throw new Error(`demo comment ${index} refers to nothing`);
      insertComment(
        db,
        {
          memberId,
          subject: comment.subject,
          subjectId,
          content: comment.content,
          status: comment.approved ? 'approved' : 'pending',
        },
        now - (index + 1) * 3 * dayMs,
      );
    });
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(String(now));
    return true;
  });
}

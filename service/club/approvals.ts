import type { DemoContent } from '../content/types';
import { approvedCountOf, commentById, setCommentStatus } from '../store/comments';
import type { Db } from '../store/database';
import { projectById, publishedCountOf, setProjectStatus } from '../store/projects';
import { awardMissionOf } from './missions';

// The editors' decisions. An approval and the mission points it earns are one transaction: either
// the member sees both or neither.

export type Decision = 'done' | 'not-found' | 'not-pending';

export function decideProject(
  db: Db,
  content: DemoContent,
  id: number,
  approve: boolean,
  now: number,
): Decision {
  return db.transaction((): Decision => {
    const project = projectById(db, id);
    if (!project) return 'not-found';
    if (project.status !== 'pending') return 'not-pending';
    if (!approve) {
      setProjectStatus(db, id, 'rejected');
      return 'done';
    }
    const first = publishedCountOf(db, project.member_id) === 0;
    setProjectStatus(db, id, 'publish');
    if (first) awardMissionOf(db, content, project.member_id, 'first_project', now);
    return 'done';
  })();
}

export function decideComment(
  db: Db,
  content: DemoContent,
  id: number,
  approve: boolean,
  now: number,
): Decision {
  return db.transaction((): Decision => {
    const comment = commentById(db, id);
    if (!comment) return 'not-found';
    if (comment.status !== 'pending') return 'not-pending';
    if (!approve) {
      setCommentStatus(db, id, 'rejected');
      return 'done';
    }
    const first = approvedCountOf(db, comment.member_id) === 0;
    setCommentStatus(db, id, 'approved');
    if (first) awardMissionOf(db, content, comment.member_id, 'first_comment', now);
    return 'done';
  })();
}

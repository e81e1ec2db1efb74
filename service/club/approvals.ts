import type { DemoContent, MissionKey } from '../content/types';
import { approvedCountOf, commentById, setCommentStatus } from '../store/comments';
import { type Db, writeTransaction } from '../store/database';
import { projectById, publishedCountOf, setProjectStatus } from '../store/projects';
import { awardMissionOf } from './missions';

// The editors' decisions. An approval and the mission points it earns are one transaction: either
// the member sees both or neither.

export type Decision = 'done' | 'not-found' | 'not-pending';

/** What an editor decides on: how it is found and marked, and the mission its member's first earns. */
interface Reviewed<Status extends string> {
  find(db: Db, id: number): { member_id: number; status: string } | undefined;
  mark(db: Db, id: number, status: Status | 'rejected'): void;
  approvedCountOf(db: Db, memberId: number): number;
  approved: Status;
  firstMission: MissionKey;
}

const project: Reviewed<'publish'> = {
  find: projectById,
  mark: setProjectStatus,
  approvedCountOf: publishedCountOf,
  approved: 'publish',
  firstMission: 'first_project',
};

const comment: Reviewed<'approved'> = {
  find: commentById,
  mark: setCommentStatus,
  approvedCountOf,
  approved: 'approved',
  firstMission: 'first_comment',
};

/** An editor's decision on one item: approved (`approve`) or rejected, at `now`. */
type Decide = (db: Db, content: DemoContent, id: number, approve: boolean, now: number) => Decision;

function decide<Status extends string>(
  kind: Reviewed<Status>,
  ...[db, content, id, approve, now]: Parameters<Decide>
): Decision {
  return writeTransaction(db, (): Decision => {
    const item = kind.find(db, id);
    if (!item) return 'not-found';
    if (item.status !== 'pending') return 'not-pending';
    if (!approve) {
      kind.mark(db, id, 'rejected');
      return 'done';
    }
    const first = kind.approvedCountOf(db, item.member_id) === 0;
    kind.mark(db, id, kind.approved);
    if (first) awardMissionOf(db, content, item.member_id, kind.firstMission, now);
    return 'done';
  });
}

export const decideProject: Decide = (...decision) => decide(project, ...decision);
export const decideComment: Decide = (...decision) => decide(comment, ...decision);

import {
  type DashboardRecord,
  type DocumentRef,
  type ProfileRecord,
  profileFieldKeys,
  type UserRecord,
} from '../../src/backend/records';
import type { DemoContent, MissionKey } from '../content/types';
import { approvedCountOf, commentsOfMember } from '../store/comments';
import type { Db } from '../store/database';
import { type DocumentSlot, documentSlots, documentsOf } from '../store/documents';
import type { MemberRow } from '../store/members';
import { pointsOf, pointsTotal } from '../store/points';
import { picturesOf, projectsOfMember, publishedCountOf } from '../store/projects';
import { likedIds } from '../store/reactions';
import { uploadAddress } from '../uploads/save-upload';

// The member's replies, built from the stored rows. Addresses stay site-root relative here; the
// route makes them absolute.

export function userRecord(db: Db, member: MemberRow): UserRecord {
  return {
    first_name: member.first_name,
    last_name: member.last_name,
    user_type: member.user_type,
    liked_product: likedIds(db, member.id, 'product'),
    liked_project: likedIds(db, member.id, 'project'),
  } satisfies UserRecord;
}

export function fullName(member: { first_name: string; last_name: string }): string {
  return `${member.first_name} ${member.last_name}`.trim();
}

const dateText = new Intl.DateTimeFormat('fa-IR', { day: 'numeric', month: 'long', year: 'numeric' });

function excerptOf(text: string, length = 120): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > length ? `${flat.slice(0, length)}…` : flat;
}

function missionDone(db: Db, member: MemberRow, key: MissionKey): boolean {
  switch (key) {
    case 'complete_profile':
      return member.profile_complete === 1;
    case 'first_project':
      return publishedCountOf(db, member.id) > 0;
    case 'first_comment':
      return approvedCountOf(db, member.id) > 0;
  }
}

function avatarOf(db: Db, member: MemberRow): string {
  const photo = documentsOf(db, member.id).personal_img;
  if (photo?.mime.startsWith('image/')) return uploadAddress(photo.name);
  return member.avatar;
}

export function dashboardRecord(db: Db, content: DemoContent, member: MemberRow): DashboardRecord {
  return {
    dash_banner: content.dashBanners,
    user_avatar: avatarOf(db, member),
    user_fullname: fullName(member),
    user_score_total: pointsTotal(db, member.id),
    missions: content.missions.map((mission) => ({
      slug: mission.slug,
      img: mission.img,
      title: mission.title,
      desc: mission.desc,
      is_complete: missionDone(db, member, mission.key),
    })),
    user_score_detail: pointsOf(db, member.id).map((row) => ({
      score: row.score,
      score_description: row.description,
    })),
    user_posts: projectsOfMember(db, member.id).map((project) => ({
      id: project.id,
      name: project.title,
      excerpt: excerptOf(project.content),
      status: project.status,
      img: { thumbnail: picturesOf(db, project.id)[0] ?? '' },
    })),
    thumbs_placeholder: content.thumbsPlaceholder,
    user_comments: commentsOfMember(db, member.id).map((comment) => ({
      comment_date: dateText.format(new Date(comment.created_at)),
      comment_content: comment.content,
      comment_approved: comment.status === 'approved' ? 1 : comment.status === 'pending' ? 0 : 'spam',
    })),
  } satisfies DashboardRecord;
}

export function profileRecord(db: Db, member: MemberRow): ProfileRecord {
  const documents = documentsOf(db, member.id);
  const files: Partial<Record<DocumentSlot, DocumentRef>> = {};
  for (const slot of documentSlots) {
    const upload = documents[slot];
    files[slot] = upload ? { id: upload.id, url: uploadAddress(upload.name) } : { id: 0, url: '' };
  }
  const fields = Object.fromEntries(profileFieldKeys.map((key) => [key, member[key]]));
  return {
    ...fields,
    mobile: member.mobile,
    user_type: member.user_type,
    profile_complete: member.profile_complete === 1,
    files,
  } satisfies ProfileRecord;
}

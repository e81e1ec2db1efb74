import { asObjectList, asText, field, isObject, type JsonObject } from '../../../backend/read-fields';

// The dashboard record read field by field: a list that is missing or of the wrong type counts
// as empty, a text of the wrong type as empty text.

export interface Banner {
  id: string;
  img: unknown;
}

export interface Mission {
  slug: string;
  img: unknown;
  title: string;
  desc: string;
  complete: boolean;
}

export interface Score {
  score: string;
  description: string;
}

export type Approval = 'pending' | 'approved' | 'none';

export interface OwnProject {
  id: string;
  name: string;
  excerpt: string;
  /** The small picture, or the record's placeholder when the project has none. */
  picture: unknown;
  badge: Approval;
  /** Only a published project has a page to open. */
  opens: string | undefined;
}

export interface OwnComment {
  date: string;
  excerpt: string;
  badge: Approval;
}

export interface Dashboard {
  /** Empty when the record has no `dash_banner`: the screen then starts with the member. */
  banners: Banner[];
  /** The member's picture, or the record's placeholder when the member has none. */
  picture: unknown;
  fullName: string;
  total: string;
  missions: Mission[];
  scores: Score[];
  projects: OwnProject[];
  comments: OwnComment[];
}

const commentCut = 110;

/** The first 110 UTF-16 units, and "..." after them whatever the length. */
export function commentExcerpt(content: unknown): string {
  return `${asText(content).slice(0, commentCut)}...`;
}

/** 0 or "0" waits for approval, 1 or "1" is approved; anything else is neither. */
export function commentApproval(value: unknown): Approval {
  if (value === 0 || value === '0') return 'pending';
  if (value === 1 || value === '1') return 'approved';
  return 'none';
}

export function projectApproval(status: unknown): Approval {
  if (status === 'pending') return 'pending';
  if (status === 'publish') return 'approved';
  return 'none';
}

/** A mission leads somewhere only when its slug is a path of the app. */
export function missionPath(slug: string): string | undefined {
  return slug.startsWith('/') ? slug : undefined;
}

const filled = (value: unknown): boolean => asText(value) !== '';

export function readDashboard(record: JsonObject): Dashboard {
  const placeholder = record.thumbs_placeholder;
  return {
    banners: asObjectList(record.dash_banner).map((item) => ({ id: asText(item.id), img: item.img })),
    picture: filled(record.user_avatar) ? record.user_avatar : placeholder,
    fullName: asText(record.user_fullname),
    total: asText(record.user_score_total),
    missions: asObjectList(record.missions).map((item) => ({
      slug: asText(item.slug),
      img: item.img,
      title: asText(item.title),
      desc: asText(item.desc),
      complete: item.is_complete === true,
    })),
    scores: asObjectList(record.user_score_detail).map((item) => ({
      score: asText(item.score),
      description: asText(item.score_description),
    })),
    projects: asObjectList(record.user_posts).map((item) => {
      const thumbnail = field(item, 'img', 'thumbnail');
      const id = asText(item.id);
      return {
        id,
        name: asText(item.name),
        excerpt: asText(item.excerpt),
        picture: filled(thumbnail) ? thumbnail : placeholder,
        badge: projectApproval(item.status),
        opens: item.status === 'publish' && id !== '' ? `/project/${id}` : undefined,
      };
    }),
    comments: asObjectList(record.user_comments).map((item) => ({
      date: asText(item.comment_date),
      excerpt: commentExcerpt(item.comment_content),
      badge: commentApproval(item.comment_approved),
    })),
  };
}

/** The screen shows a record only when the read holds an object. */
export const isDashboardRecord = isObject;

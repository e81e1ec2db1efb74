import type { Db } from '../store/database';

// How much one member may write: a few writes a minute on every write endpoint, a day's worth of
// projects and comments, and a quota on the files kept for them. A signed-in member is one SMS
// code away from anybody, so these bound what one account can cost the service and its editors.

export interface MemberLimits {
  writesPerMinute: number;
  projectsPerDay: number;
  commentsPerDay: number;
  uploadQuotaBytes: number;
}

export const defaultMemberLimits: MemberLimits = {
  writesPerMinute: 10,
  projectsPerDay: 20,
  commentsPerDay: 200,
  uploadQuotaBytes: 100 * 1024 * 1024,
};

const minuteMs = 60 * 1000;
const dayMs = 24 * 60 * minuteMs;

const persian = (count: number) => count.toLocaleString('fa-IR');

export const memberLimitTexts = {
  tooFast: 'تعداد درخواست های شما بیش از حد مجاز است. لطفا یک دقیقه دیگر دوباره تلاش کنید',
  projectsToday: (most: number) =>
    `در هر روز حداکثر ${persian(most)} پروژه می توانید ثبت کنید. لطفا فردا دوباره تلاش کنید`,
  commentsToday: (most: number) =>
    `در هر روز حداکثر ${persian(most)} دیدگاه می توانید ثبت کنید. لطفا فردا دوباره تلاش کنید`,
  quota: (bytes: number) =>
    `حجم فایل های شما از ${persian(Math.round(bytes / (1024 * 1024)))} مگابایت بیشتر می شود. فایل های کوچک تری انتخاب کنید`,
};

/**
 * The writes of the last minute per member, in memory: a restart forgets them, which lets at most
 * one minute's worth more through. The daily counts come from what is stored.
 */
export class WriteRates {
  private readonly recent = new Map<number, number[]>();

  /** Counts one write of the member, unless the minute's writes are spent; whether it was counted. */
  take(memberId: number, now: number, perMinute: number): boolean {
    const since = now - minuteMs;
    const kept = (this.recent.get(memberId) ?? []).filter((at) => at > since);
    if (kept.length >= perMinute) {
      this.recent.set(memberId, kept);
      return false;
    }
    kept.push(now);
    this.recent.set(memberId, kept);
    if (this.recent.size > 10_000) this.forget(since);
    return true;
  }

  private forget(since: number): void {
    for (const [memberId, times] of this.recent) {
      if (times.every((at) => at <= since)) this.recent.delete(memberId);
    }
  }
}

export type WriteKind = 'project' | 'comment' | 'other';

const storedToday: Record<Exclude<WriteKind, 'other'>, string> = {
  project: 'SELECT count(*) AS n FROM projects WHERE member_id = ? AND created_at > ?',
  comment: 'SELECT count(*) AS n FROM comments WHERE member_id = ? AND created_at > ?',
};

interface Writing {
  store: { db: Db };
  writeRates: WriteRates;
  memberLimits: MemberLimits;
  clock: () => number;
}

/** Why the member may not write now, or undefined (the write is then counted). */
export function writeRefusal(deps: Writing, memberId: number, kind: WriteKind): string | undefined {
  const { db } = deps.store;
  const limits = deps.memberLimits;
  const now = deps.clock();
  if (kind !== 'other') {
    const { n } = db.prepare(storedToday[kind]).get(memberId, now - dayMs) as { n: number };
    const most = kind === 'project' ? limits.projectsPerDay : limits.commentsPerDay;
    if (n >= most)
      return kind === 'project' ? memberLimitTexts.projectsToday(most) : memberLimitTexts.commentsToday(most);
  }
  return deps.writeRates.take(memberId, now, limits.writesPerMinute) ? undefined : memberLimitTexts.tooFast;
}

/** The bytes of the member's kept files. */
export function uploadedBytes(db: Db, memberId: number): number {
  const row = db
    .prepare('SELECT coalesce(sum(size), 0) AS n FROM uploads WHERE member_id = ?')
    .get(memberId) as {
    n: number;
  };
  return row.n;
}

import type { DemoContent } from '../content/types';
import { pendingComments } from '../store/comments';
import type { Store } from '../store/database';
import { memberById, memberByMobile } from '../store/members';
import { addPoints } from '../store/points';
import { pendingProjects } from '../store/projects';
import { isVersionText, publishVersion } from '../store/published-version';
import { decideComment, decideProject } from './approvals';
import { isMobile, maskMobile, normaliseMobile } from './digits';
import { fullName } from './member-records';

// The editors' commands (`npm run admin -- <command>`). Members' numbers are shown masked here too.
const usage = `دستورها (commands):
  pending                               آنچه در انتظار تایید است (what waits for approval)
  approve-project <id> | reject-project <id>
  approve-comment <id> | reject-comment <id>
  award <mobile> <points> <description>  افزودن امتیاز (award points)
  publish-version <app_version> <old_version>  انتشار نسخه جدید (publish a version, e.g. 9.2 9.1)`;

function who(store: Store, memberId: number): string {
  const member = memberById(store.db, memberId);
  return member ? `${fullName(member)} (${maskMobile(member.mobile)})` : `#${memberId}`;
}

function listPending(store: Store, out: (line: string) => void): void {
  const projects = pendingProjects(store.db);
  const comments = pendingComments(store.db);
  out(`پروژه ها در انتظار تایید (pending projects): ${projects.length}`);
  for (const project of projects) out(`  ${project.id}\t${who(store, project.member_id)}\t${project.title}`);
  out(`دیدگاه ها در انتظار تایید (pending comments): ${comments.length}`);
  for (const comment of comments) {
    const text = comment.content.replace(/\s+/g, ' ').slice(0, 80);
    out(
      `  ${comment.id}\t${who(store, comment.member_id)}\t${comment.subject} ${comment.subject_id}\t${text}`,
    );
  }
}

// Stored texts are members' own: escape sequences, bell bytes or direction overrides in them would
// act on the editor's terminal (clear it, retitle it, turn lines around) instead of being read.
const terminalControls = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu;

/** The line with its control characters written out (\x1b, \u202e); the tabs between columns stay. */
export function shownSafely(line: string): string {
  return line.replace(terminalControls, (char) => {
    if (char === '\t') return char;
    const code = char.codePointAt(0) ?? 0;
    return code <= 0xff
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}

/** Runs one command; the exit code. Every line it prints goes through shownSafely. */
export function runAdmin(
  args: readonly string[],
  store: Store,
  content: DemoContent,
  write: (line: string) => void = console.log,
  now: () => number = Date.now,
): number {
  const out = (line: string) => write(shownSafely(line));
  const [command, ...rest] = args;
  const decisions: Record<string, (id: number) => ReturnType<typeof decideProject>> = {
    'approve-project': (id) => decideProject(store.db, content, id, true, now()),
    'reject-project': (id) => decideProject(store.db, content, id, false, now()),
    'approve-comment': (id) => decideComment(store.db, content, id, true, now()),
    'reject-comment': (id) => decideComment(store.db, content, id, false, now()),
  };
  if (command === 'pending') {
    listPending(store, out);
    return 0;
  }
  const decide = command ? decisions[command] : undefined;
  if (decide) {
    const id = Number(rest[0]);
    if (!Number.isInteger(id) || id <= 0) {
      out(`شناسه نامعتبر است (invalid id): ${rest[0] ?? ''}`);
      return 1;
    }
    const outcome = decide(id);
    const messages = {
      done: 'انجام شد (done)',
      'not-found': 'پیدا نشد (not found)',
      'not-pending': 'در انتظار تایید نیست (not pending)',
    };
    out(messages[outcome]);
    return outcome === 'done' ? 0 : 1;
  }
  if (command === 'award') {
    const [mobileText = '', pointsText = '', ...words] = rest;
    const mobile = normaliseMobile(mobileText);
    const points = Number(pointsText);
    const description = words.join(' ').trim();
    const member = isMobile(mobile) ? memberByMobile(store.db, mobile) : undefined;
    if (!member) {
      out('عضوی با این شماره پیدا نشد (no member has this number)');
      return 1;
    }
    if (!Number.isInteger(points) || points === 0 || description === '') {
      out(
        'امتیاز باید عدد صحیح و توضیح آن نوشته شده باشد (points must be a whole number, with a description)',
      );
      return 1;
    }
    addPoints(store.db, member.id, points, description.slice(0, 200), now());
    out(`${points} امتیاز برای ${who(store, member.id)} ثبت شد (awarded)`);
    return 0;
  }
  if (command === 'publish-version') {
    const [appVersion = '', oldVersion = ''] = rest;
    if (!isVersionText(appVersion) || !isVersionText(oldVersion) || rest.length !== 2) {
      out('دو شماره نسخه لازم است، مانند 9.2 9.1 (two version numbers are needed, e.g. 9.2 9.1)');
      return 1;
    }
    publishVersion(store.db, appVersion, oldVersion);
    out(`نسخه ${appVersion} منتشر شد؛ نسخه قبلی ${oldVersion} (published)`);
    return 0;
  }
  out(usage);
  return command ? 1 : 0;
}

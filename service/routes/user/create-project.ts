/*
 * Takes a member's project form from token to stored row. The member is found and the write limit
 * asked first; then text and picture problems are gathered into one map, so a single refusal can
 * report both. Pictures are prepared one by one, written to disk, and only then recorded with the
 * project in one transaction. If that transaction throws, the written files are removed again, so
 * disk and database stay in step.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { CreateProjectReply } from '../../../src/backend/records';
import { cleanText, hasVisibleText } from '../../club/free-text';
import { memberLimitTexts, uploadedBytes, writeRefusal } from '../../club/member-limits';
import { memberOfRequest, refuse } from '../../http/replies';
import type { RequestForm } from '../../http/request-form';
import type { ServiceDeps, ServiceEnv } from '../../http/service-env';
import { insertUpload } from '../../store/documents';
import { insertProject } from '../../store/projects';
import {
  type PreparedUpload,
  prepareUpload,
  removeUploads,
  uploadAddress,
  writeUploads,
} from '../../uploads/save-upload';

/**
 * Both checks abort, so a field raises one issue at most: a title of 151 characters reports its
 * length and never reaches the visible-text check.
 */
function text(missing: string, max: number, tooLong: string) {
  return z
    .string()
    .max(max, { message: tooLong, abort: true })
    .refine(hasVisibleText, { message: missing, abort: true });
}

const request = z.object({
  title: text('عنوان پروژه را وارد کنید', 150, 'عنوان پروژه حداکثر ۱۵۰ نویسه است'),
  content: text('توضیحات پروژه را وارد کنید', 5000, 'توضیحات پروژه حداکثر ۵۰۰۰ نویسه است'),
});

export const projectTexts = {
  signedOut: 'برای ثبت پروژه وارد حساب کاربری شوید',
  refused: 'لطفا موارد مشخص شده را اصلاح کنید',
  saved: 'پروژه شما با موفقیت ثبت شد',
  closing:
    'از شما سپاسگزاریم. پروژه شما پس از بررسی و تایید کارشناسان در بخش پروژه های کاربران نمایش داده می شود.',
};

/**
 * The fa-IR locale writes the number in Persian digits, so 10 appears as ۱۰.
 */
export function photosLimitText(max: number): string {
  return `هر پروژه حداکثر ${max.toLocaleString('fa-IR')} تصویر دارد`;
}

export async function createProject(
  c: Context<ServiceEnv>,
  deps: ServiceDeps,
  form: RequestForm,
): Promise<Response> {
  const member = memberOfRequest(deps, form.text('token'));
  // An empty errors map still marks the reply as a refusal, so the text is not shown as a success.
  if (!member) {
    return refuse(c, { errors: {}, message: projectTexts.signedOut } satisfies CreateProjectReply);
  }
  // A returned text ends the request here, before any field is checked or any picture prepared.
  const refused = writeRefusal(deps, member.id, 'project');
  if (refused) return refuse(c, { errors: {}, message: refused } satisfies CreateProjectReply);
  const { db, uploadsDir } = deps.store;
  const parsed = request.safeParse({
    title: cleanText(form.text('title')),
    content: cleanText(form.text('content')),
  });
  const errors: Record<string, string> = {};
  if (!parsed.success) {
    // The first message for a field stays; ??= ignores later ones.
    for (const issue of parsed.error.issues) errors[String(issue.path[0])] ??= issue.message;
  }
  const files = form.files('attachment[]');
  const quota = deps.memberLimits.uploadQuotaBytes;
  const used = uploadedBytes(db, member.id);
  // With a limit of 10, an eleventh file sets the error and the loop below stops at its first
  // pass. A member already at the quota can still submit a project without pictures.
  if (files.length > deps.maxProjectPhotos) errors.attachment = photosLimitText(deps.maxProjectPhotos);
  else if (files.length > 0 && used >= quota) errors.attachment = memberLimitTexts.quota(quota);
  const pictures: PreparedUpload[] = [];
  // A refused project decodes no more of its pictures.
  for (const [index, file] of files.entries()) {
    if (errors.attachment) break;
    const prepared = await prepareUpload(file, 'picture', member.id);
    if (!prepared.ok) {
      // The position counts from 1 and is named only when several files came. Setting the error
      // also makes the next pass break.
      errors.attachment ??= files.length > 1 ? `تصویر ${index + 1}: ${prepared.message}` : prepared.message;
      continue;
    }
    pictures.push(prepared.upload);
  }
  const adding = pictures.reduce((total, picture) => total + picture.size, 0);
  // The sizes are those of the prepared uploads. Reaching the quota exactly is allowed: with 90
  // used of 100, adding 10 passes and 11 is refused.
  if (!errors.attachment && used + adding > quota) errors.attachment = memberLimitTexts.quota(quota);
  // Testing parsed.success again lets TypeScript know that parsed.data exists below.
  if (!parsed.success || Object.keys(errors).length > 0) {
    return refuse(c, { errors, message: projectTexts.refused } satisfies CreateProjectReply);
  }

  // Writing is awaited, while the transaction callback is synchronous, so the files have to come
  // first.
  const names = await writeUploads(uploadsDir, pictures);
  try {
    db.transaction(() => {
      const now = deps.clock();
      // Names and pictures are paired by position, so both lists must keep the same order.
      names.forEach((name, index) => {
        const picture = pictures[index];
        if (picture)
          insertUpload(db, { name, mime: picture.mime, size: picture.size, memberId: member.id }, now);
      });
      insertProject(
        db,
        { memberId: member.id, ...parsed.data, status: 'pending', pictures: names.map(uploadAddress) },
        now,
      );
    })();
  } catch (failure) {
    // Without this the files would stay on disk with no project pointing at them.
    removeUploads(uploadsDir, names);
    throw failure;
  }
  return c.json({
    message: projectTexts.saved,
    projectSuccess: projectTexts.closing,
  } satisfies CreateProjectReply);
}

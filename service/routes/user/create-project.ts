/*
 * Turns a member's form into a pending project with its photos. The member, the texts and then
 * each photo are checked before anything is stored, and errors in texts and photos are gathered
 * into one reply. Only then are the files written, after which one transaction records them and
 * the project. If it throws, the files are removed again, so none stays on disk without its row.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { CreateProjectReply } from '../../../src/backend/records';
import { hasVisibleText } from '../../club/member-form';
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
 * Both checks abort, so a field yields one message: the length is judged first, then whether there
 * is visible text.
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
  const { db, uploadsDir } = deps.store;
  const parsed = request.safeParse({
    title: form.text('title').trim(),
    content: form.text('content').trim(),
  });
  const errors: Record<string, string> = {};
  if (!parsed.success) {
    // An issue's path starts with the field name, such as title, which becomes the error key; the
    // first message for a key is kept.
    for (const issue of parsed.error.issues) errors[String(issue.path[0])] ??= issue.message;
  }
  const files = form.files('attachment[]');
  // Set before the loop, so the assignment there, which only fills an empty key, cannot replace
  // the message about the limit.
  if (files.length > deps.maxProjectPhotos) errors.attachment = photosLimitText(deps.maxProjectPhotos);
  const pictures: PreparedUpload[] = [];
  for (const [index, file] of files.entries()) {
    const prepared = await prepareUpload(file, 'picture');
    if (!prepared.ok) {
      // The index starts at 0, so the second of three photos is announced as 2. A single photo
      // gets its message without a number.
      errors.attachment ??= files.length > 1 ? `تصویر ${index + 1}: ${prepared.message}` : prepared.message;
      continue;
    }
    pictures.push(prepared.upload);
  }
  // A failed parse has already filled errors; testing it again lets TypeScript know that
  // parsed.data exists below.
  if (!parsed.success || Object.keys(errors).length > 0) {
    return refuse(c, { errors, message: projectTexts.refused } satisfies CreateProjectReply);
  }

  // The names run parallel to the pictures: the name at an index belongs to the picture at that
  // index.
  const names = await writeUploads(uploadsDir, pictures);
  try {
    // The upload rows and the project row are committed together or not at all.
    db.transaction(() => {
      const now = deps.clock();
      names.forEach((name, index) => {
        const picture = pictures[index];
        if (picture)
          insertUpload(
            db,
            { name, mime: picture.mime, size: picture.bytes.length, memberId: member.id },
            now,
          );
      });
      insertProject(
        db,
        { memberId: member.id, ...parsed.data, status: 'pending', pictures: names.map(uploadAddress) },
        now,
      );
    })();
  } catch (failure) {
    removeUploads(uploadsDir, names);
    // Thrown again after the cleanup, so the request fails and does not report a saved project.
    throw failure;
  }
  return c.json({
    message: projectTexts.saved,
    projectSuccess: projectTexts.closing,
  } satisfies CreateProjectReply);
}

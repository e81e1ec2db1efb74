/*
 * Takes a member's comment on a product or project and stores it as pending. The handler checks
 * the form, the token, the subject, the text and the member's write limit in that order, and the
 * first failure ends the request with its own message. The insert comes last, so a refused request
 * stores no comment.
 */
import { z } from 'zod';
import type { ApiReply } from '../../src/backend/records';
import { cleanText, hasVisibleText } from '../club/free-text';
import { writeRefusal } from '../club/member-limits';
import { plainFormRules, readForm } from '../http/form-rules';
import { memberOfRequest, refuse } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import { insertComment } from '../store/comments';
import type { Api } from './public-reads';
import { findSubject } from './reaction-subject';

// POST /submitcomment/, multipart { comment, token, id, type: "product" | "project" }.
// {"success":true,"message":…}: stored, awaiting approval; refusals 400 {"success":false,"message":…}.
export const commentTexts = {
  signedOut: 'برای ثبت دیدگاه وارد حساب کاربری شوید',
  saved: 'دیدگاه شما ثبت شد و پس از تایید نمایش داده می شود',
  notFound: 'موردی که برای آن دیدگاه می نویسید پیدا نشد',
};

/**
 * Both checks abort, so a failure leaves a single issue and issues[0] is the message to show. A
 * text of 2000 UTF-16 units passes and one of 2001 is refused.
 */
const comment = z
  .string()
  .max(2000, { message: 'دیدگاه حداکثر ۲۰۰۰ نویسه است', abort: true })
  .refine(hasVisibleText, { message: 'متن دیدگاه را بنویسید', abort: true });

const rules = plainFormRules(
  ['comment', 'token', 'id', 'type'],
  (message) => ({ success: false, message }) satisfies ApiReply,
);

export function mountSubmitComment(api: Api, deps: ServiceDeps): void {
  api.post('/submitcomment/', async (c) => {
    const form = await readForm(c, deps, rules);
    const member = memberOfRequest(deps, form.text('token'));
    if (!member) return refuse(c, { success: false, message: commentTexts.signedOut } satisfies ApiReply);
    const found = findSubject(deps, form.text('type'), form.text('id'));
    if (!found) return refuse(c, { success: false, message: commentTexts.notFound } satisfies ApiReply, 404);
    // Cleaning comes before validation, so the length limit applies to the same text that is
    // stored.
    const text = comment.safeParse(cleanText(form.text('comment')));
    if (!text.success) {
      return refuse(c, { success: false, message: text.error.issues[0]?.message ?? '' } satisfies ApiReply);
    }
    // Asked only after the subject and text have passed, so a request with an empty comment never
    // reaches the member's limit.
    const refused = writeRefusal(deps, member.id, 'comment');
    if (refused) return refuse(c, { success: false, message: refused } satisfies ApiReply);
    insertComment(
      deps.store.db,
      {
        memberId: member.id,
        subject: found.subject,
        subjectId: found.id,
        content: text.data,
        status: 'pending',
      },
      deps.clock(),
    );
    return c.json({ success: true, message: commentTexts.saved } satisfies ApiReply);
  });
}

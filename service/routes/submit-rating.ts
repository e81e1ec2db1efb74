/*
 * Records a member's three scores for a product. The handler resolves the token, then the product,
 * then validates the scores, and asks for the member's write limit just before saving. The parsed
 * output, already numbers, is what goes to the store, so nothing downstream handles the raw form
 * text.
 */
import { z } from 'zod';
import type { ApiReply } from '../../src/backend/records';
import { asciiDigits } from '../club/digits';
import { writeRefusal } from '../club/member-limits';
import { plainFormRules, readForm } from '../http/form-rules';
import { memberOfRequest, refuse } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import { saveRating } from '../store/reactions';
import type { Api } from './public-reads';
import { findSubject } from './reaction-subject';

// POST /submitrating/, multipart { quality, install, service, token, id, type: "product" }, each
// value 1 to 5. One rating per member and product: a later one replaces the earlier.
// {"success":true,"message":…}; refusals 400 {"success":false,"message":…}.
export const ratingTexts = {
  signedOut: 'برای ثبت امتیاز وارد حساب کاربری شوید',
  saved: 'امتیاز شما ثبت شد',
  outOfRange: 'هر امتیاز باید عددی از ۱ تا ۵ باشد',
  notFound: 'محصول پیدا نشد',
};

/**
 * The anchored pattern takes exactly one ASCII digit, so an empty value, "0", "6", "05" and "4.5"
 * all fail before Number runs.
 */
const score = z
  .string()
  .regex(/^[1-5]$/, ratingTexts.outOfRange)
  .transform(Number);
const request = z.object({ quality: score, install: score, service: score });

const rules = plainFormRules(
  ['quality', 'install', 'service', 'token', 'id', 'type'],
  (message) => ({ success: false, message }) satisfies ApiReply,
);

export function mountSubmitRating(api: Api, deps: ServiceDeps): void {
  api.post('/submitrating/', async (c) => {
    const form = await readForm(c, deps, rules);
    const member = memberOfRequest(deps, form.text('token'));
    if (!member) return refuse(c, { success: false, message: ratingTexts.signedOut } satisfies ApiReply);
    const found = findSubject(deps, form.text('type'), form.text('id'));
    // Covers two cases at once: nothing found, and a project found. Both get the product-not-found
    // answer with 404.
    if (found?.subject !== 'product') {
      return refuse(c, { success: false, message: ratingTexts.notFound } satisfies ApiReply, 404);
    }
    // Digits are converted before the pattern sees them: " ۴ " is trimmed, becomes "4" and is
    // saved as 4.
    const values = request.safeParse({
      quality: asciiDigits(form.text('quality').trim()),
      install: asciiDigits(form.text('install').trim()),
      service: asciiDigits(form.text('service').trim()),
    });
    // One bad score refuses all three, so a rating is never saved in part.
    if (!values.success)
      return refuse(c, { success: false, message: ratingTexts.outOfRange } satisfies ApiReply);
    const refused = writeRefusal(deps, member.id, 'other');
    if (refused) return refuse(c, { success: false, message: refused } satisfies ApiReply);
    saveRating(deps.store.db, member.id, found.id, values.data, deps.clock());
    return c.json({ success: true, message: ratingTexts.saved } satisfies ApiReply);
  });
}

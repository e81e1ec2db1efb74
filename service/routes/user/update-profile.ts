/*
 * Saves a member's profile fields and the documents sent with them as one unit. Field and document
 * problems share one map, and a single entry refuses the whole form before anything is written.
 * New files reach the disk first, then one transaction updates the fields, fills the document
 * slots and may mark the profile complete. File removal comes last: the new files if the
 * transaction throws, the replaced ones if it succeeds.
 */
import type { Context } from 'hono';
import { documentPartNames, type ProfileFieldKey, profileFieldKeys } from '../../../src/backend/records';
import { checkProfile, formRefusedMessage } from '../../club/member-form';
import { memberLimitTexts, uploadedBytes, writeRefusal } from '../../club/member-limits';
import { awardMissionOf } from '../../club/missions';
import { memberOfRequest, refuse } from '../../http/replies';
import type { RequestForm } from '../../http/request-form';
import type { ServiceDeps, ServiceEnv } from '../../http/service-env';
import {
  type DocumentSlot,
  documentSlots,
  documentsOf,
  insertUpload,
  setDocument,
} from '../../store/documents';
import { markProfileComplete, memberById, updateMemberFields } from '../../store/members';
import {
  type PreparedUpload,
  prepareUpload,
  removeUploads,
  type UploadKind,
  writeUploads,
} from '../../uploads/save-upload';

/**
 * Form part names and slot names differ, as with national_card and national_doc. The Record type
 * makes the compiler demand an entry for each part name.
 */
const slotOfPart: Record<(typeof documentPartNames)[number], { slot: DocumentSlot; kind: UploadKind }> = {
  national_card: { slot: 'national_doc', kind: 'document' },
  personal_img: { slot: 'personal_img', kind: 'picture' },
  skill_document: { slot: 'skill_doc', kind: 'document' },
};

export const profileTexts = {
  signedOut: 'برای ویرایش پروفایل وارد حساب کاربری شوید',
  saved: 'اطلاعات شما با موفقیت بروزرسانی شد',
  completed: 'اطلاعات شما با موفقیت بروزرسانی شد. پروفایل شما کامل شد و امتیاز آن به حساب شما افزوده شد',
};

export async function updateProfile(
  c: Context<ServiceEnv>,
  deps: ServiceDeps,
  form: RequestForm,
): Promise<Response> {
  const member = memberOfRequest(deps, form.text('token'));
  // An empty errors map still marks the reply as a refusal, so the text is not shown as a success.
  if (!member) return refuse(c, { errors: {}, message: profileTexts.signedOut });
  const refused = writeRefusal(deps, member.id, 'other');
  if (refused) return refuse(c, { errors: {}, message: refused });
  const { db, uploadsDir } = deps.store;
  const checked = checkProfile((key) => form.text(key), deps.clock());
  // Copied, so that document errors added below do not change the checker's own result.
  const errors: Record<string, string> = checked.ok ? {} : { ...checked.errors };

  const quota = deps.memberLimits.uploadQuotaBytes;
  const used = uploadedBytes(db, member.id);
  const picked: { part: string; slot: DocumentSlot; upload: PreparedUpload }[] = [];
  for (const part of documentPartNames) {
    // Only the first file of a part is used, and a part without a file leaves its slot as it was.
    const file = form.files(part)[0];
    if (!file) continue;
    if (used >= quota) {
      errors[part] = memberLimitTexts.quota(quota);
      continue;
    }
    const prepared = await prepareUpload(file, slotOfPart[part].kind, member.id);
    if (prepared.ok) picked.push({ part, slot: slotOfPart[part].slot, upload: prepared.upload });
    else errors[part] = prepared.message;
  }
  // Documents a new one replaces are counted too: the quota bounds what a member keeps at any moment.
  const adding = picked.reduce((total, entry) => total + entry.upload.size, 0);
  // The test on adding lets a member who is already over the quota still edit plain fields when no
  // file is sent.
  if (adding > 0 && used + adding > quota) {
    // The total is what fails, so each picked part carries the message: with 80 used of 100, two
    // files of 15 make 110 and both are marked.
    for (const entry of picked) errors[entry.part] = memberLimitTexts.quota(quota);
  }
  if (!checked.ok || Object.keys(errors).length > 0)
    return refuse(c, { errors, message: formRefusedMessage });

  const names = await writeUploads(
    uploadsDir,
    picked.map((entry) => entry.upload),
  );
  const written = picked.map((entry, index) => ({ ...entry, name: names[index] ?? '' }));
  // Both are set inside the transaction and read after it, to remove old files and choose the
  // message.
  let replaced: string[] = [];
  let completedNow = false;
  try {
    db.transaction(() => {
      const now = deps.clock();
      updateMemberFields(db, member.id, checked.values);
      replaced = written.flatMap((entry) => {
        const uploadId = insertUpload(
          db,
          { name: entry.name, mime: entry.upload.mime, size: entry.upload.size, memberId: member.id },
          now,
        );
        // The slot's earlier document, if there was one, comes back here; its file name is kept
        // for removal after the transaction.
        const previous = setDocument(db, member.id, entry.slot, uploadId);
        return previous ? [previous.name] : [];
      });
      // Read again because member was loaded before the update; completeness must be judged on the
      // new fields and documents.
      const updated = memberById(db, member.id);
      if (
        updated &&
        updated.profile_complete === 0 &&
        isComplete(updated, Object.keys(documentsOf(db, member.id)))
      ) {
        // Marking happens only while profile_complete is 0, so later edits of a complete profile
        // do not ask for the award again.
        markProfileComplete(db, member.id);
        // The longer message follows the award's result, not the marking alone.
        completedNow = awardMissionOf(db, deps.content, member.id, 'complete_profile', now);
      }
    })();
  } catch (failure) {
    removeUploads(
      uploadsDir,
      written.map((entry) => entry.name),
    );
    throw failure;
  }
  // Old files go only after the transaction has succeeded; removed earlier, a failure would leave
  // slots naming files that are gone.
  removeUploads(uploadsDir, replaced);
  return c.json({ message: completedNow ? profileTexts.completed : profileTexts.saved });
}

/**
 * A field counts as filled when it differs from the empty string. One empty field or one slot
 * without a document is enough to make this false.
 */
function isComplete(member: Record<ProfileFieldKey, string>, slotsFilled: string[]): boolean {
  return (
    profileFieldKeys.every((key) => member[key] !== '') &&
    documentSlots.every((slot) => slotsFilled.includes(slot))
  );
}

import { asText, field, type JsonObject } from '../../../backend/read-fields';
import { type ProfileFieldKey, profileFieldKeys } from '../../../backend/records';
import type { MultipartField } from '../../../backend/send';
import { type PickedFile, pickedFilePart } from '../../../ui/file-picker/picked-file';

/** The member's edits: a key present here is edited, even when its text is empty. */
export type ProfileEdits = Partial<Record<ProfileFieldKey, string>>;

/** What a field shows and sends: the edit, else the record's value, else the empty text. */
export function shownValue(record: JsonObject, edits: ProfileEdits, key: ProfileFieldKey): string {
  const edited = edits[key];
  return edited !== undefined ? edited : asText(record[key]);
}

export type DocumentKey = 'personal_img' | 'national_doc' | 'skill_doc';

/** A stored document counts when its id is set: neither 0 nor empty. */
export function storedDocument(record: JsonObject, key: DocumentKey): { url: unknown } | undefined {
  const id = asText(field(record, 'files', key, 'id'));
  if (id === '' || id === '0') return undefined;
  return { url: field(record, 'files', key, 'url') };
}

export interface ProfileSend {
  record: JsonObject;
  edits: ProfileEdits;
  token: string;
  /** The first file each slot holds, when it holds one. */
  nationalCard: PickedFile | undefined;
  personalImg: PickedFile | undefined;
  skillDocument: PickedFile | undefined;
}

/** The body of a profile send: picked documents first, then the token, the type and every field. */
export function profileParts(send: ProfileSend): MultipartField[] {
  const files: MultipartField[] = [];
  if (send.nationalCard) files.push(pickedFilePart('national_card', send.nationalCard));
  if (send.personalImg) files.push(pickedFilePart('personal_img', send.personalImg));
  if (send.skillDocument) files.push(pickedFilePart('skill_document', send.skillDocument));
  return [
    ...files,
    { name: 'token', value: send.token },
    { name: 'type', value: 'updateProfile' },
    ...profileFieldKeys.map((key) => ({ name: key, value: shownValue(send.record, send.edits, key) })),
  ];
}

/** The third document is named by the member's type. */
export function skillDocumentTitle(userType: unknown): string {
  return userType === 'facilities' ? 'مدرک شغلی' : 'کارت نظام مهندسی';
}

import { useState } from 'preact/hooks';
import { errorFor, type FieldErrors } from '../../../backend/form-verdict';
import type { JsonObject } from '../../../backend/read-fields';
import type { PickedFile } from '../../../ui/file-picker/picked-file';
import { type PickedFiles, usePickedFiles } from '../../../ui/file-picker/use-picked-files';
import { DocumentSlot } from './document-slot';
import { type DocumentKey, skillDocumentTitle, storedDocument } from './profile-values';

export interface DocumentSlotState {
  picked: PickedFiles;
  hidden: boolean;
  /** Hides the stored document and drops the picked file with that id. */
  remove: (pickedId?: string) => void;
  /** The file a send carries: the first of the last pick. */
  file: PickedFile | undefined;
}

function useDocumentSlot(): DocumentSlotState {
  const picked = usePickedFiles();
  const [hidden, setHidden] = useState(false);
  return {
    picked,
    hidden,
    remove: (pickedId) => {
      setHidden(true);
      if (pickedId !== undefined) picked.remove(pickedId);
    },
    file: picked.files[0],
  };
}

export interface ProfileDocuments {
  personalImg: DocumentSlotState;
  nationalCard: DocumentSlotState;
  skillDocument: DocumentSlotState;
}

/** The three slots' state; it lasts as long as the screen, and so do the previews. */
export function useProfileDocuments(): ProfileDocuments {
  return {
    personalImg: useDocumentSlot(),
    nationalCard: useDocumentSlot(),
    skillDocument: useDocumentSlot(),
  };
}

const slotView = (record: JsonObject, key: DocumentKey, slot: DocumentSlotState) => ({
  stored: storedDocument(record, key),
  hidden: slot.hidden,
  picked: slot.file,
  onPick: slot.picked.replace,
  onRemove: slot.remove,
});

export interface DocumentSlotsProps {
  record: JsonObject;
  documents: ProfileDocuments;
  /** The last send's refusals: a document's is under its part's name. */
  errors: FieldErrors;
}

export function DocumentSlots({ record, documents, errors }: DocumentSlotsProps) {
  return (
    <>
      <DocumentSlot
        title="عکس پرسنلی"
        prompt="تصویر پرسنلی را انتخاب کنید"
        portrait
        part="personal_img"
        refusal={errorFor(errors, 'personal_img')}
        {...slotView(record, 'personal_img', documents.personalImg)}
      />
      <DocumentSlot
        title="تصویر کارت ملی"
        prompt="تصویر کارت ملی را انتخاب کنید"
        part="national_card"
        refusal={errorFor(errors, 'national_card')}
        {...slotView(record, 'national_doc', documents.nationalCard)}
      />
      <DocumentSlot
        title={skillDocumentTitle(record.user_type)}
        prompt="تصویر مدرک شغلی خود را انتخاب کنید"
        part="skill_document"
        refusal={errorFor(errors, 'skill_document')}
        {...slotView(record, 'skill_doc', documents.skillDocument)}
      />
    </>
  );
}

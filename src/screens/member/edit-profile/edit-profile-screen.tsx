import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useAccountStore } from '../../../app/account-store';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { postRead, useCachedQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { errorFor, type FieldErrors, formVerdict, noFieldErrors } from '../../../backend/form-verdict';
import { asText, field, isObject, type JsonObject } from '../../../backend/read-fields';
import type { ProfileFieldKey } from '../../../backend/records';
import { interruptionOf } from '../../../backend/upload';
import { Button } from '../../../ui/button/button';
import { FormField } from '../../../ui/form/form-field';
import { FormMessage } from '../../../ui/form-message/form-message';
import { scrollToTop } from '../../../ui/scroll';
import { SendProgress } from '../../../ui/send-progress/send-progress';
import { useFileSend } from '../../../ui/send-progress/use-file-send';
import { useBusy } from '../../../ui/use-busy';
import { DocumentSlots, type ProfileDocuments, useProfileDocuments } from './document-slots';
import styles from './edit-profile.module.css';
import { addressRows, bankRows, identityRows, mobileRow, type ProfileRow } from './profile-rows';
import { type ProfileEdits, profileParts, shownValue } from './profile-values';

const profileKey = endpointAddress('profile');
const scrollMs = 1000;
const busyMs = 2000;

const completeNotice = 'تبریک به شما. پروفایل شما کامل است و امتیاز این بخش را دریافت کرده اید.';
const warningNotice =
  'دقت داشته باشید از اطلاعات واقعی و صحیح استفاده کنید و همیشه پروفایل خود را بروز نگه دارید. با دریافت امتیاز این بخش شما تایید می کنید اطلاعات پروفایل شما کامل، بروز و واقعی است. در صورت مشاهده تخلف و یا اطلاعات غیرواقعی حساب کاربری شما حذف خواهد شد و کسترام مسئولیتی در قبال حساب های کاربری غیرواقعی یا با اطلاعات نامعتبر نخواهد داشت. ';

export function EditProfileScreen(_props: ScreenProps) {
  const store = useAccountStore();
  const read = useCachedQuery(
    profileKey,
    postRead(profileKey, () => ({ token: store.token.peek(), type: 'userdata' })),
  );
  const [edits, setEdits] = useState<ProfileEdits>({});
  const [errors, setErrors] = useState<FieldErrors>(noFieldErrors);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [successMessage, setSuccessMessage] = useState<string | undefined>(undefined);
  const busy = useBusy(busyMs);
  const sending = useFileSend();
  const documents = useProfileDocuments();
  const content = useRef<HTMLElement>(null);

  // A record is an object; false (a refused token), null or a list keep the placeholder.
  if (!isObject(read.value))
    return <ScreenFrame title="ویرایش پروفایل" back href="/dashboard" read={read} loading />;
  const record = read.value;

  const send = () =>
    busy.run(async () => {
      void scrollToTop(content.current, scrollMs);
      const parts = profileParts({
        record,
        edits,
        token: store.token.peek(),
        nationalCard: documents.nationalCard.file,
        personalImg: documents.personalImg.file,
        skillDocument: documents.skillDocument.file,
      });
      setErrors(noFieldErrors);
      setErrorMessage(undefined);
      setSuccessMessage(undefined);
      const outcome = await sending.send(endpointAddress('userSend'), parts);
      // Stopped without a reply: the form stands as it was, ready to be sent again at once.
      if (interruptionOf(outcome)) return 'at-once';
      const verdict = formVerdict(outcome);
      if (!busy.live() || verdict.kind === 'none') return;
      if (verdict.kind === 'refused') {
        setErrors(verdict.errors);
        setErrorMessage(verdict.message);
        void scrollToTop(content.current, scrollMs);
      } else {
        setSuccessMessage(asText(field(verdict.reply, 'message')));
      }
    });

  return (
    <ScreenFrame title="ویرایش پروفایل" hiddenHeading back href="/dashboard" contentRef={content}>
      <ProfileForm
        record={record}
        edits={edits}
        onEdit={(key, value) => setEdits((held) => ({ ...held, [key]: value }))}
        errors={errors}
        documents={documents}
      >
        <FormMessage tone="success" text={successMessage} />
        <FormMessage tone="error" text={errorMessage} />
        <SendProgress phase={sending.phase} onCancel={sending.cancel} onRetry={send} />
      </ProfileForm>
      <div class={styles.sendRow}>
        <Button large fullWidth busy={busy.busy} onClick={send}>
          بروزرسانی اطلاعات
        </Button>
      </div>
    </ScreenFrame>
  );
}

interface ProfileFormProps {
  record: JsonObject;
  edits: ProfileEdits;
  onEdit: (key: ProfileFieldKey, value: string) => void;
  errors: FieldErrors;
  documents: ProfileDocuments;
  /** The messages of the last send. */
  children: ComponentChildren;
}

function ProfileForm({ record, edits, onEdit, errors, documents, children }: ProfileFormProps) {
  const rowOf = (row: ProfileRow) => (
    <FormField
      key={row.key}
      row={row}
      value={shownValue(record, edits, row.key)}
      onValue={(value) => onEdit(row.key, value)}
      error={errorFor(errors, row.key)}
      class={row.full ? styles.full : styles.half}
    />
  );
  return (
    <form class={styles.form} onSubmit={(event) => event.preventDefault()}>
      <FormMessage
        tone={record.profile_complete === true ? 'success' : 'warning'}
        text={record.profile_complete === true ? completeNotice : warningNotice}
      />
      {children}
      <h2 class={styles.heading}>اطلاعات هویتی</h2>
      <div class={styles.rows}>
        {identityRows.map(rowOf)}
        <FormField
          row={mobileRow}
          value={asText(record.mobile)}
          onValue={() => {}}
          error={undefined}
          class={styles.half}
        />
        {addressRows.map(rowOf)}
      </div>
      <h2 class={styles.heading}>اطلاعات حساب بانکی</h2>
      <p class={styles.bankNote}>
        در صورت نیاز به واریز از این اطلاعات استفاده خواهد شد. اطلاعات حساب بانکی باید با اطلاعات کاربر مطابقت
        داشته باشد.
      </p>
      <div class={styles.rows}>{bankRows.map(rowOf)}</div>
      <DocumentSlots record={record} documents={documents} errors={errors} />
    </form>
  );
}

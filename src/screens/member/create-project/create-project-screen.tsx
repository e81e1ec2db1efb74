import { useRef, useState } from 'preact/hooks';
import { useAccountStore } from '../../../app/account-store';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { endpointAddress } from '../../../backend/endpoints';
import { errorFor, formVerdict, noFieldErrors } from '../../../backend/form-verdict';
import { asText, field } from '../../../backend/read-fields';
import { interruptionOf } from '../../../backend/upload';
import { Button } from '../../../ui/button/button';
import { Field } from '../../../ui/field/field';
import { TextArea } from '../../../ui/field/text-area';
import { usePickedFiles } from '../../../ui/file-picker/use-picked-files';
import { FormMessage } from '../../../ui/form-message/form-message';
import { Link } from '../../../ui/link/link';
import { scrollToTop } from '../../../ui/scroll';
import { SendProgress } from '../../../ui/send-progress/send-progress';
import { useFileSend } from '../../../ui/send-progress/use-file-send';
import { useBusy } from '../../../ui/use-busy';
import styles from './create-project.module.css';
import { PhotoTiles } from './photo-tiles';
import { projectFields } from './project-fields';

interface Messages {
  success?: string;
  error?: string;
}

/** A member publishes a project: a title, a description and any number of photos, in one send. */
export function CreateProjectScreen(_props: ScreenProps) {
  const { token } = useAccountStore();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const photos = usePickedFiles();
  const [messages, setMessages] = useState<Messages>({});
  const [errors, setErrors] = useState(noFieldErrors);
  const [closing, setClosing] = useState('');
  const { busy, run, live } = useBusy(2000);
  const sending = useFileSend();
  const page = useRef<HTMLElement>(null);

  const send = () =>
    run(async () => {
      void scrollToTop(page.current, 1000);
      const fields = projectFields({ token: token.value, title, content, photos: photos.files });
      setMessages({});
      setErrors(noFieldErrors);
      const outcome = await sending.send(endpointAddress('userSend'), fields);
      // Stopped without a reply: the form stands as it was, ready to be sent again at once.
      if (interruptionOf(outcome)) return 'at-once';
      const verdict = formVerdict(outcome);
      if (!live() || verdict.kind === 'none') return;
      if (verdict.kind === 'refused') {
        setMessages({ error: verdict.message });
        setErrors(verdict.errors);
        void scrollToTop(page.current, 1000);
      } else {
        setMessages({ success: asText(field(verdict.reply, 'message')) });
        setClosing(asText(field(verdict.reply, 'projectSuccess')));
      }
    });

  return (
    <ScreenFrame title="ثبت پروژه" back href="/dashboard" contentRef={page}>
      <div class={styles.page}>
        <FormMessage tone="success" text={messages.success} />
        <FormMessage tone="error" text={messages.error} />
        <SendProgress phase={sending.phase} onCancel={sending.cancel} onRetry={send} />
        <h1 class={styles.heading}>پروژه یا نمونه کار شما</h1>
        {closing ? (
          <div class={styles.closing}>
            <p dir="auto">{closing}</p>
            <Link to="/dashboard" class={styles.back}>
              بازگشت به داشبورد
            </Link>
          </div>
        ) : (
          <form
            class={styles.form}
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              send();
            }}
          >
            <Field
              label="عنوان مورد نظر "
              name="title"
              value={title}
              onValue={setTitle}
              error={errorFor(errors, 'title')}
              dir="auto"
            />
            <TextArea
              label="توضیحات درباره پروژه"
              name="content"
              value={content}
              onValue={setContent}
              rows={6}
              error={errorFor(errors, 'content')}
              dir="auto"
            />
            <PhotoTiles photos={photos} error={errorFor(errors, 'attachment')} />
            <Button type="submit" large fullWidth busy={busy}>
              ثبت پروژه
            </Button>
          </form>
        )}
      </div>
    </ScreenFrame>
  );
}

import { useId, useState } from 'preact/hooks';
import { useAccountStore } from '../../../app/account-store';
import { endpointAddress } from '../../../backend/endpoints';
import type { CommentRequest, ReactionSubject } from '../../../backend/records';
import { postMultipart, textFields } from '../../../backend/send';
import { Button } from '../../../ui/button/button';
import { Popup } from '../../../ui/popup/popup';
import { useStillMounted } from '../../../ui/use-still-mounted';
import styles from './composer.module.css';
import { showSendVerdict } from './verdicts';

export const commentSavedText = 'نظر شما با موفقیت ثبت شد';

export interface CommentComposerProps {
  open: boolean;
  onClose: () => void;
  subject: ReactionSubject;
  /** The subject's id as the route gave it. */
  subjectId: string;
  label: string;
}

/**
 * The comment popup of a product or a project. It lives as long as its screen, so a text typed
 * and not sent is still there when the popup opens again.
 */
export function CommentComposer({ open, onClose, subject, subjectId, label }: CommentComposerProps) {
  const { token } = useAccountStore();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const fieldId = useId();
  const stillMounted = useStillMounted();

  const send = async () => {
    setBusy(true);
    const request: CommentRequest = { comment: text, token: token.value, id: subjectId, type: subject };
    const outcome = await postMultipart(endpointAddress('submitComment'), textFields({ ...request }));
    if (!stillMounted()) return;
    showSendVerdict(outcome, commentSavedText, () => {
      setText('');
      onClose();
    });
    setBusy(false);
  };

  return (
    <Popup open={open} onClose={onClose} title="دیدگاه خود را بنویسید">
      <div class={styles.form}>
        <label class={styles.label} for={fieldId}>
          {label}
        </label>
        <textarea
          id={fieldId}
          name="comment"
          class={styles.textarea}
          rows={6}
          dir="auto"
          value={text}
          onInput={(event) => setText(event.currentTarget.value)}
        />
        <Button large fullWidth busy={busy} onClick={() => void send()}>
          ارسال دیدگاه
        </Button>
      </div>
    </Popup>
  );
}

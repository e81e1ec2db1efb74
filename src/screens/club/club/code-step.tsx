import { useRef } from 'preact/hooks';
import { Button } from '../../../ui/button/button';
import { CodeEntry } from '../code-entry/code-entry';
import { ResendLine } from '../resend-line/resend-line';
import styles from './sign-in-steps.module.css';

export interface CodeStepProps {
  typed: string | undefined;
  errorText: string | undefined;
  busy: boolean;
  /** The countdown's display; undefined before its first start. */
  display: string | undefined;
  onConfirm: (code: string) => void;
  onResend: () => void;
  onChangeNumber: () => void;
  onCancel: () => void;
}

export function CodeStep(props: CodeStepProps) {
  // The code as last joined; empty when the boxes were never joined.
  const code = useRef('');
  return (
    <div class={styles.step}>
      <h2 class={styles.heading}>سلام عضو محترم</h2>
      <p class={styles.lead}>
        {'لطفا کد پیامک شده به شماره '}
        <bdi dir="ltr">{props.typed ?? ''}</bdi>
        {' را وارد کنید'}
      </p>
      <CodeEntry
        name="verifyCode"
        error={props.errorText}
        onJoin={(joined) => {
          code.current = joined;
        }}
        onEnter={() => {
          if (!props.busy) props.onConfirm(code.current);
        }}
      />
      <Button
        large
        fullWidth
        busy={props.busy}
        class={styles.action}
        onClick={() => props.onConfirm(code.current)}
      >
        تایید و ورود
      </Button>
      <ResendLine display={props.display} onResend={props.onResend} onBack={props.onChangeNumber}>
        تغییر شماره
      </ResendLine>
      <button type="button" class={styles.cancel} onClick={props.onCancel}>
        انصراف
      </button>
    </div>
  );
}

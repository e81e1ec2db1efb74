import { useRef } from 'preact/hooks';
import { errorFor, type FieldErrors } from '../../../backend/form-verdict';
import { Button } from '../../../ui/button/button';
import { FormMessage } from '../../../ui/form-message/form-message';
import { CodeEntry } from '../code-entry/code-entry';
import { ResendLine } from '../resend-line/resend-line';
import styles from './register.module.css';

export interface VerifyStepProps {
  success: string | undefined;
  marks: FieldErrors;
  busy: boolean;
  /** The countdown's display; undefined before its first start. */
  display: string | undefined;
  onConfirm: (code: string) => void;
  onResend: () => void;
  onChangeDetails: () => void;
}

export function VerifyStep(props: VerifyStepProps) {
  // The code as last joined; empty when the boxes were never joined.
  const code = useRef('');
  const codeError = errorFor(props.marks, 'verify_code');
  return (
    <div class={styles.verify}>
      <FormMessage tone="success" text={props.success} />
      <CodeEntry
        name="verify_code"
        onJoin={(joined) => {
          code.current = joined;
        }}
        onEnter={() => {
          if (!props.busy) props.onConfirm(code.current);
        }}
      />
      <div class={styles.codeRow} data-field="verify_code" aria-live="polite">
        {codeError ? <p class={styles.codeError}>{codeError}</p> : null}
      </div>
      <Button large fullWidth busy={props.busy} onClick={() => props.onConfirm(code.current)}>
        تایید هویت و ورود
      </Button>
      <ResendLine display={props.display} onResend={props.onResend} onBack={props.onChangeDetails}>
        تغییر اطلاعات
      </ResendLine>
    </div>
  );
}

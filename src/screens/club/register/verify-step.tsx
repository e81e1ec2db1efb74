import { useRef } from 'preact/hooks';
import { Button } from '../../../ui/button/button';
import { errorFor, type FieldErrors } from '../../../ui/form/field-errors';
import { FormMessage } from '../../../ui/form-message/form-message';
import { CodeEntry } from '../code-entry/code-entry';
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
      <Button large fill busy={props.busy} onClick={() => props.onConfirm(code.current)}>
        تایید هویت و ورود
      </Button>
      <div class={styles.resend}>
        {props.display === '0:00' ? (
          <>
            <button type="button" class={styles.link} onClick={props.onResend}>
              ارسال دوباره کد
            </button>
            <button type="button" class={styles.link} onClick={props.onChangeDetails}>
              تغییر اطلاعات
            </button>
          </>
        ) : (
          <span>
            {' '}
            <bdi dir="ltr">{props.display ?? ''}</bdi> <small class={styles.wait}>{' (ارسال دوباره) '}</small>
          </span>
        )}
      </div>
    </div>
  );
}

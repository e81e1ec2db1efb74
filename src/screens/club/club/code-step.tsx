import { useRef } from 'preact/hooks';
import { Button } from '../../../ui/button/button';
import { CodeEntry } from '../code-entry/code-entry';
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
  const waitOver = props.display === '0:00';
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
        fill
        busy={props.busy}
        class={styles.action}
        onClick={() => props.onConfirm(code.current)}
      >
        تایید و ورود
      </Button>
      <div class={styles.resend}>
        {waitOver ? (
          <>
            <button type="button" class={styles.link} onClick={props.onResend}>
              ارسال دوباره کد
            </button>
            <button type="button" class={styles.link} onClick={props.onChangeNumber}>
              تغییر شماره
            </button>
          </>
        ) : (
          <>
            <span>
              {' '}
              <bdi dir="ltr">{props.display ?? ''}</bdi>{' '}
              <small class={styles.wait}>{' (ارسال دوباره) '}</small>
            </span>
            <span />
          </>
        )}
      </div>
      <button type="button" class={styles.cancel} onClick={props.onCancel}>
        انصراف
      </button>
    </div>
  );
}

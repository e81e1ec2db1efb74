import { Button } from '../../../ui/button/button';
import { Field } from '../../../ui/field/field';
import styles from './sign-in-steps.module.css';

export interface MobileStepProps {
  /** The number held by the screen; absent until the field is first edited. */
  typed: string | undefined;
  onTyped: (value: string) => void;
  errorText: string | undefined;
  busy: boolean;
  onContinue: () => void;
}

export function MobileStep(props: MobileStepProps) {
  return (
    <form
      class={styles.step}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!props.busy) props.onContinue();
      }}
    >
      <h2 class={styles.heading}>ورود یا ثبت نام در باشگاه</h2>
      <p class={styles.lead}>لطفا شماره همراه خود را برای ادامه وارد کنید</p>
      <Field
        label="شماره همراه"
        name="mobile"
        type="tel"
        inputMode="tel"
        autocomplete="tel"
        dir="ltr"
        placeholder="0913XXXXXXX"
        clearable
        value={props.typed ?? ''}
        onValue={props.onTyped}
        error={props.errorText}
      />
      <Button type="submit" large fullWidth busy={props.busy} class={styles.action}>
        ادامه
      </Button>
    </form>
  );
}

import { errorFor, type FieldErrors } from '../../../backend/form-verdict';
import type { RegistrationFieldKey, RegistrationFields } from '../../../backend/records';
import { Button } from '../../../ui/button/button';
import { FormField } from '../../../ui/form/form-field';
import { FormMessage } from '../../../ui/form-message/form-message';
import styles from './register.module.css';
import { type RegistrationRow, registrationForm } from './registration-rows';

export interface FormStepProps {
  fields: RegistrationFields;
  onField: (key: RegistrationFieldKey, value: string) => void;
  marks: FieldErrors;
  success: string | undefined;
  error: string | undefined;
  busy: boolean;
  onSend: () => void;
}

function RowField({ row, props }: { row: RegistrationRow; props: FormStepProps }) {
  return (
    <FormField
      row={row}
      value={props.fields[row.key]}
      onValue={(value) => props.onField(row.key, value)}
      error={errorFor(props.marks, row.key)}
      class={row.half ? styles.half : styles.full}
    />
  );
}

export function FormStep(props: FormStepProps) {
  return (
    <div class={styles.form}>
      <p class={styles.lead}>
        شما کاربر جدید هستند و برای ادامه لازم است اطلاعات خواسته شده زیر را تکمیل نمایید. پس از تکمیل اطلاعات
        و تایید توسط کارشناسان شرکت می توانید از خدمات باشگاه مشتریان کسترام استفاده نمایید.
      </p>
      <p class={styles.requiredNote}>گزینه های دارای * الزامی است.</p>
      <FormMessage tone="success" text={props.success} />
      <FormMessage tone="error" text={props.error} />
      <div class={styles.rows}>
        {registrationForm.map((item) =>
          item.kind === 'heading' ? (
            <div key={item.text} class={`${styles.full} ${styles.section}`}>
              <h3 class={styles.heading}>{item.text}</h3>
              {item.note ? <p class={styles.note}>{item.note}</p> : null}
            </div>
          ) : (
            <RowField key={item.key} row={item} props={props} />
          ),
        )}
      </div>
      <Button large fullWidth busy={props.busy} class={styles.send} onClick={props.onSend}>
        تایید اطلاعات و ثبت نام
      </Button>
    </div>
  );
}

import type { RegistrationFieldKey, RegistrationFields } from '../../../backend/records';
import { Button } from '../../../ui/button/button';
import { Choice } from '../../../ui/choice/choice';
import { JalaliDateField } from '../../../ui/date-picker/jalali-date-field';
import { Field } from '../../../ui/field/field';
import { digitsInput, emailInput, emailPlaceholder } from '../../../ui/field/input-kinds';
import { ShebaField } from '../../../ui/field/sheba-field';
import { TextArea } from '../../../ui/field/text-area';
import { errorFor, type FieldErrors } from '../../../ui/form/field-errors';
import { FormMessage } from '../../../ui/form-message/form-message';
import styles from './register.module.css';
import { type FieldRow, registrationForm } from './registration-rows';

export interface FormStepProps {
  fields: RegistrationFields;
  onField: (key: RegistrationFieldKey, value: string) => void;
  marks: FieldErrors;
  success: string | undefined;
  error: string | undefined;
  busy: boolean;
  onSend: () => void;
}

function RowControl({ row, props }: { row: FieldRow; props: FormStepProps }) {
  const common = {
    label: row.label,
    name: row.key,
    value: props.fields[row.key],
    onValue: (value: string) => props.onField(row.key, value),
    error: errorFor(props.marks, row.key),
    required: row.required,
    class: row.half ? styles.half : styles.full,
  };
  switch (row.control) {
    case 'choice':
      return <Choice {...common} options={row.options ?? []} />;
    case 'date':
      return <JalaliDateField {...common} />;
    case 'multiline':
      return <TextArea {...common} placeholder={row.placeholder} />;
    case 'digits':
      return <Field {...common} {...digitsInput} placeholder={row.placeholder} />;
    case 'sheba':
      return <ShebaField {...common} />;
    case 'email':
      return <Field {...common} {...emailInput} placeholder={emailPlaceholder} />;
    default:
      return <Field {...common} type="text" placeholder={row.placeholder} />;
  }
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
            <RowControl key={item.key} row={item} props={props} />
          ),
        )}
      </div>
      <Button large fill busy={props.busy} class={styles.send} onClick={props.onSend}>
        تایید اطلاعات و ثبت نام
      </Button>
    </div>
  );
}

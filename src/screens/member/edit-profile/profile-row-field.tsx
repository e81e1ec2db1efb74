import { Choice } from '../../../ui/choice/choice';
import { JalaliDateField } from '../../../ui/date-picker/jalali-date-field';
import { Field } from '../../../ui/field/field';
import { digitsInput, emailInput, emailPlaceholder } from '../../../ui/field/input-kinds';
import { ShebaField } from '../../../ui/field/sheba-field';
import { TextArea } from '../../../ui/field/text-area';
import styles from './edit-profile.module.css';
import type { ProfileRow } from './profile-rows';

export interface ProfileRowFieldProps {
  row: ProfileRow;
  value: string;
  onValue: (value: string) => void;
  error: string | undefined;
}

/** One row of the form, tagged with its field key, with the control its kind asks for. */
export function ProfileRowField({ row, value, onValue, error }: ProfileRowFieldProps) {
  const common = {
    label: row.label,
    name: row.key,
    value,
    onValue,
    error,
    class: row.full ? styles.full : styles.half,
  };
  const control = row.control;
  switch (control.kind) {
    case 'date':
      return <JalaliDateField {...common} />;
    case 'choice':
      return <Choice {...common} options={control.options} />;
    case 'multiline':
      return <TextArea {...common} dir="auto" />;
    case 'email':
      return <Field {...common} {...emailInput} placeholder={emailPlaceholder} />;
    case 'digits':
      return <Field {...common} {...digitsInput} placeholder={control.placeholder} />;
    case 'sheba':
      return <ShebaField {...common} />;
    case 'text':
      return <Field {...common} dir="auto" />;
  }
}

/** The member's number, shown and never sent from here. */
export function MobileRow(props: { mobile: string }) {
  return (
    <Field
      label="شماره همراه"
      name="mobile"
      value={props.mobile}
      onValue={() => {}}
      readOnly
      {...digitsInput}
      placeholder="091XXXXXXXX"
      class={styles.half}
    />
  );
}

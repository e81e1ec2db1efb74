import { Choice, type ChoiceOption } from '../choice/choice';
import { JalaliDateField } from '../date-picker/jalali-date-field';
import { Field } from '../field/field';
import { digitsInput, emailInput, emailPlaceholder } from '../field/input-kinds';
import { ShebaField } from '../field/sheba-field';
import { TextArea } from '../field/text-area';

/** The control a form field is asked with; digits and e-mail bring their own keypad. */
export type FieldControl = 'text' | 'digits' | 'sheba' | 'email' | 'choice' | 'date' | 'multiline';

/** A kind of field: how it is labelled, asked and offered. */
export interface FieldKind {
  label: string;
  control: FieldControl;
  placeholder?: string;
  /** A star after the label. */
  required?: boolean;
  /** The entries of a choice. */
  options?: readonly ChoiceOption[];
  /** The direction of what the member writes in a text or multi-line field. */
  dir?: 'auto';
  readOnly?: boolean;
}

/** One row of a form: a kind of field under its field key. */
export interface FieldRow extends FieldKind {
  key: string;
}

export interface FormFieldProps {
  row: FieldRow;
  value: string;
  onValue: (value: string) => void;
  error: string | undefined;
  class?: string;
}

/** A form's row, tagged with its field key, drawn with the control its kind asks for. */
export function FormField({ row, value, onValue, error, class: extra }: FormFieldProps) {
  const common = {
    label: row.label,
    name: row.key,
    value,
    onValue,
    error,
    required: row.required,
    class: extra,
  };
  switch (row.control) {
    case 'choice':
      return <Choice {...common} options={row.options ?? []} />;
    case 'date':
      return <JalaliDateField {...common} />;
    case 'multiline':
      return <TextArea {...common} placeholder={row.placeholder} dir={row.dir} />;
    case 'digits':
      return <Field {...common} {...digitsInput} placeholder={row.placeholder} readOnly={row.readOnly} />;
    case 'sheba':
      return <ShebaField {...common} />;
    case 'email':
      return <Field {...common} {...emailInput} placeholder={emailPlaceholder} />;
    case 'text':
      return <Field {...common} type="text" placeholder={row.placeholder} dir={row.dir} />;
  }
}

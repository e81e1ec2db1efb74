import { useId } from 'preact/hooks';
import { lazyPart } from '../../app/lazy-part';
import fieldStyles from '../field/field.module.css';
import styles from './jalali-date-field.module.css';
import type { JalaliInputProps } from './jalali-input';

export interface JalaliDateFieldProps {
  label: string;
  /** The field key: the form row's name, also the input's name. */
  name: string;
  /** The held Gregorian date, YYYY-MM-DD, or empty text. */
  value: string;
  onValue: (held: string) => void;
  error?: string;
  required?: boolean;
  class?: string;
}

// The picker's library is loaded the first time a date field is drawn, so only the forms that
// take a date pay for it.
const JalaliInput = lazyPart<JalaliInputProps>(() =>
  import('./jalali-input').then((part) => part.JalaliInput),
);

/** A date field that shows and takes Jalali dates, by the calendar or typed, and holds Gregorian ones. */
export function JalaliDateField(props: JalaliDateFieldProps) {
  const { label, name, value, onValue, error, required, class: extra } = props;
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div
      class={`${fieldStyles.field} ${value !== '' ? fieldStyles.floated : ''} ${error ? fieldStyles.invalid : ''} ${extra ?? ''}`}
      data-field={name}
    >
      <div class={`${fieldStyles.box} ${styles.box}`}>
        <JalaliInput
          id={id}
          name={name}
          value={value}
          onValue={onValue}
          inputClass={`${fieldStyles.input} ${styles.input}`}
          describedBy={error ? errorId : undefined}
          required={required}
          invalid={Boolean(error)}
        />
        <label class={`${fieldStyles.label} ${styles.label}`} for={id}>
          {label}
          {required ? <span class={fieldStyles.star}> *</span> : null}
        </label>
      </div>
      {/* A live region from the start: an error that appears in it is read out. */}
      <div aria-live="polite">
        {error ? (
          <p class={fieldStyles.error} id={errorId}>
            {error}
          </p>
        ) : null}
      </div>
    </div>
  );
}

import { useState } from 'preact/hooks';
import fieldStyles from '../field/field.module.css';
import { FieldFrame, type FieldRowProps, splitFrame } from '../field/field-frame';
import { lazyPart } from '../lazy-part';
import styles from './jalali-date-field.module.css';
import type { JalaliInputProps } from './jalali-input';

export interface JalaliDateFieldProps extends FieldRowProps {
  /** The held Gregorian date, YYYY-MM-DD, or empty text. */
  value: string;
}

// The picker's library is loaded the first time a date field is drawn, so only the forms that
// take a date pay for it.
const JalaliInput = lazyPart<JalaliInputProps>(() =>
  import('./jalali-input').then((part) => part.JalaliInput),
);

const unknownDayText = 'این روز در تقویم نیست';

/** A date field that shows and takes Jalali dates, by the calendar or typed, and holds Gregorian ones. */
export function JalaliDateField(props: JalaliDateFieldProps) {
  const { frame, own } = splitFrame(props);
  const { value, onValue } = own;
  const { label, name, required } = frame;
  // A whole date typed that the calendar does not have holds nothing; the member is told why.
  const [unknownDay, setUnknownDay] = useState(false);
  const shownError = frame.error || (unknownDay ? unknownDayText : undefined);
  return (
    <FieldFrame
      {...frame}
      error={shownError}
      class={`${value !== '' ? fieldStyles.floated : ''} ${frame.class ?? ''}`}
      boxClass={styles.box}
      labelClass={styles.label}
      control={(tie) => (
        <JalaliInput
          id={tie.id}
          name={name}
          label={label}
          value={value}
          onValue={onValue}
          onUnknownDay={setUnknownDay}
          inputClass={`${fieldStyles.input} ${styles.input}`}
          describedBy={tie['aria-describedby']}
          required={required}
          invalid={Boolean(shownError)}
        />
      )}
    />
  );
}

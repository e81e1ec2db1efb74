import { readTypedDate } from '../ui/date-picker/held-date';
import type { JalaliInputProps } from '../ui/date-picker/jalali-input';

// Stands in for the date picker under the test runner, which loads that CommonJS library with the
// real React rather than Preact: a plain input that takes a typed Jalali date as the picker does
// and shows the held value.
export function JalaliInput(props: JalaliInputProps) {
  return (
    <input
      id={props.id}
      name={props.name}
      class={props.inputClass}
      value={props.value}
      onInput={(event) => props.onValue(readTypedDate(event.currentTarget.value).held)}
    />
  );
}

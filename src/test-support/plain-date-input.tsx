import { heldDateOf, pickerMomentOf } from '../ui/date-picker/held-date';
import type { JalaliInputProps } from '../ui/date-picker/jalali-input';

// Stands in for the date picker under the test runner, which loads that CommonJS library with the
// real React rather than Preact: a plain input that reads the held value as the picker does.
export function JalaliInput(props: JalaliInputProps) {
  const moment = pickerMomentOf(props.value);
  return (
    <input
      id={props.id}
      name={props.name}
      class={props.inputClass}
      value={moment ? props.value : ''}
      onInput={(event) => props.onValue(heldDateOf(new Date(event.currentTarget.value)))}
    />
  );
}

import { useEffect, useRef, useState } from 'preact/hooks';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import type { DateObject, DatePickerRef } from 'react-multi-date-picker';
import * as picker from 'react-multi-date-picker';
import { watchDayCells } from './calendar-labels';
import './calendar.css';
import { heldDateOf, pickedDayMoment, pickerMomentOf } from './held-date';

// The package is CommonJS only: Vite hands over its whole module.exports as the default import,
// while the test runner unwraps it once more.
type PickerModule = typeof picker.default & { default?: typeof picker.default };
const DatePicker = (picker.default as PickerModule).default ?? picker.default;

export interface JalaliInputProps {
  id: string;
  name: string;
  value: string;
  onValue: (held: string) => void;
  inputClass: string;
  describedBy?: string;
  required?: boolean;
  invalid?: boolean;
}

type Shown = DateObject | Date | null;

/** The picker's input and calendar; the frame around it is `JalaliDateField`'s. */
export function JalaliInput(props: JalaliInputProps) {
  const { value, onValue } = props;
  const [shown, setShown] = useState<Shown>(() => pickerMomentOf(value) ?? null);
  // The held value this input last handed over: any other value was set from outside.
  const handed = useRef(value);
  if (value !== handed.current) {
    handed.current = value;
    setShown(pickerMomentOf(value) ?? null);
  }
  const picker = useRef<DatePickerRef>(null);
  const calendarOpen = useRef(false);
  // The calendar is drawn into a node of its own, so that its cells can be named as they appear.
  const [calendarHost] = useState(() => document.createElement('div'));
  useEffect(() => {
    document.body.append(calendarHost);
    const stop = watchDayCells(calendarHost);
    return () => {
      stop();
      calendarHost.remove();
    };
  }, [calendarHost]);
  return (
    <DatePicker
      ref={picker}
      value={shown}
      calendar={persian}
      locale={persian_fa}
      editable
      // Opening the calendar must not put today in an empty field.
      onOpenPickNewDate={false}
      className="rmdp-rtl"
      containerClassName="jalali-date-picker"
      calendarPosition="bottom-right"
      portal
      portalTarget={calendarHost}
      zIndex={60}
      renderButton={(
        direction: 'left' | 'right',
        onClick: (event: Event) => void,
        disabled: boolean,
        onKeyDown: (event: KeyboardEvent) => void,
      ) => (
        <button
          type="button"
          class={`rmdp-arrow-container rmdp-${direction} ${disabled ? 'disabled' : ''}`}
          aria-label={direction === 'right' ? 'ماه بعد' : 'ماه قبل'}
          aria-disabled={disabled ? 'true' : undefined}
          onClick={onClick}
          onKeyDown={onKeyDown}
        >
          <i class="rmdp-arrow" aria-hidden="true" />
        </button>
      )}
      format="YYYY/MM/DD"
      onOpen={() => {
        calendarOpen.current = true;
      }}
      onClose={() => {
        calendarOpen.current = false;
      }}
      onChange={(date: DateObject | null) => {
        const moment = date?.isValid ? pickedDayMoment(date.toDate()) : null;
        const held = heldDateOf(moment);
        setShown(date);
        handed.current = held;
        onValue(held);
      }}
      render={(text, openCalendar, handleValueChange) => (
        <input
          id={props.id}
          name={props.name}
          class={props.inputClass}
          value={text}
          dir="ltr"
          inputMode="numeric"
          autoComplete="off"
          placeholder=" "
          aria-invalid={props.invalid ? 'true' : undefined}
          aria-describedby={props.describedBy}
          aria-required={props.required ? 'true' : undefined}
          onFocus={openCalendar}
          onClick={openCalendar}
          onInput={handleValueChange}
          onKeyDown={(event) => {
            // Escape closes the calendar only, not the popup the form stands in.
            if (event.key !== 'Escape' || !calendarOpen.current) return;
            event.stopPropagation();
            picker.current?.closeCalendar();
          }}
        />
      )}
    />
  );
}

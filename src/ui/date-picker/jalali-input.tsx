import { useEffect, useRef, useState } from 'preact/hooks';
import persian_fa from 'react-date-object/locales/persian_fa';
import type { DateObject, DatePickerRef } from 'react-multi-date-picker';
import * as picker from 'react-multi-date-picker';
import { arrowKeys, moveCellFocus } from './calendar-keys';
import { watchDayCells } from './calendar-labels';
import './calendar.css';
import { heldDateOfDay, type JalaliDay, jalaliDayOf, readTypedDate } from './held-date';
import { jalaaliCalendar } from './jalaali-calendar';
import styles from './jalali-date-field.module.css';

// The package is CommonJS only: Vite hands over its whole module.exports as the default import,
// while the test runner unwraps it once more. Its own DateObject is the one it takes for dates.
type PickerModule = typeof picker;
const library: PickerModule =
  typeof picker.default === 'object' && 'DateObject' in picker.default
    ? (picker.default as unknown as PickerModule)
    : picker;
const DatePicker = library.default;
const LibraryDate = library.DateObject;

export interface JalaliInputProps {
  id: string;
  name: string;
  /** The field's label; the calendar is named after it. */
  label: string;
  value: string;
  onValue: (held: string) => void;
  inputClass: string;
  describedBy?: string;
  required?: boolean;
  invalid?: boolean;
  /** Told whether the text typed is a whole date that the calendar does not have. */
  onUnknownDay?: (unknown: boolean) => void;
}

// A birth date: the calendar opens on the year an adult member was born in and offers no later day
// than today, nor a year before those the conversion is checked over.
const yearsBackAtOpen = 30;
const earliestYear = 1300;
const modifierKeys = ['Shift', 'Control', 'Alt', 'Meta'];

const dayOf = (day: JalaliDay, hour = 12) =>
  new LibraryDate({ calendar: jalaaliCalendar, locale: persian_fa, ...day, hour });

const shownDayOf = (held: string) => {
  const day = jalaliDayOf(held);
  return day ? dayOf(day) : null;
};

function calendarBounds() {
  const today = new LibraryDate({ calendar: jalaaliCalendar, locale: persian_fa });
  const latest = new LibraryDate(today).set({ hour: 23, minute: 59, second: 59, millisecond: 999 });
  const earliest = dayOf({ year: earliestYear, month: 1, day: 1 }, 0);
  const opening = dayOf({ year: today.year - yearsBackAtOpen, month: today.month.number, day: 1 });
  return { earliest, latest, opening };
}

/**
 * Focuses the cell the calendar's keys start from in the grid it shows (days, or the months or
 * years picked from its title) once it is drawn and placed: it is drawn hidden at first, and a
 * hidden cell takes no focus.
 */
function focusGridIn(root: HTMLElement, tries = 30) {
  setTimeout(() => {
    const cell = root.querySelector<HTMLElement>('[data-active="true"] .rmdp-day[tabindex="0"]');
    cell?.focus();
    if ((!cell || document.activeElement !== cell) && tries > 0) focusGridIn(root, tries - 1);
  }, 16);
}

/** The picker's input and calendar; the frame around it is `JalaliDateField`'s. */
export function JalaliInput(props: JalaliInputProps) {
  const { value, onValue, onUnknownDay } = props;
  const [shown, setShown] = useState<DateObject | null>(() => shownDayOf(value));
  // What the member typed, shown as typed; the library's own reading of typed text carries a day
  // past the month's end into the next month (1308/12/30 became 1309/01/01), so it is not used.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // The held value this input last handed over: any other value was set from outside.
  const handed = useRef(value);
  if (value !== handed.current) {
    handed.current = value;
    setShown(shownDayOf(value));
    setTyped(undefined);
  }
  const [bounds] = useState(calendarBounds);
  const picker = useRef<DatePickerRef>(null);
  const root = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const [open, setOpen] = useState(false);
  const openNow = useRef(false);
  // A day picked or a calendar closed from the keyboard gives the focus back to the field; a tap
  // does not, as the field's focus would raise the phone's keyboard.
  const focusBack = useRef(false);
  const calendarId = `${props.id}-calendar`;

  useEffect(() => {
    const node = root.current;
    return node ? watchDayCells(node, { id: calendarId, name: `تقویم ${props.label}` }) : undefined;
  }, [props.label, calendarId]);

  const hand = (held: string) => {
    if (held === handed.current) return;
    handed.current = held;
    onValue(held);
  };

  const close = (backToField: boolean) => {
    focusBack.current = backToField;
    picker.current?.closeCalendar();
  };

  const onKeys = (event: KeyboardEvent) => {
    const target = event.target as HTMLElement;
    if (event.key === 'Escape' && openNow.current) {
      // Closes the calendar only, not the popup the form stands in.
      event.preventDefault();
      event.stopPropagation();
      close(true);
      return;
    }
    if (!target.closest('.rmdp-wrapper')) return;
    // Tab moves on as anywhere else (the library's keys sent it round the calendar's controls), and
    // the cells' keys are ours (calendar-keys.ts).
    if (event.key === 'Tab' || !target.classList.contains('rmdp-day')) {
      if (event.key === 'Tab' || modifierKeys.includes(event.key)) event.stopPropagation();
      return;
    }
    event.stopPropagation();
    if (arrowKeys.includes(event.key)) {
      event.preventDefault();
      moveCellFocus(target, event.key);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const day = target.closest('.rmdp-day-picker') !== null;
      focusBack.current = day;
      target.click();
      // A month or a year picked leads back to the days, where the keys go on.
      if (!day && root.current) focusGridIn(root.current);
    }
  };

  return (
    <div
      ref={root}
      class={styles.anchor}
      onKeyDownCapture={onKeys}
      onFocusOut={(event) => {
        // Focus that leaves for another control closes the calendar, so it never stands over one.
        const next = event.relatedTarget;
        if (!openNow.current || !(next instanceof HTMLElement) || root.current?.contains(next)) return;
        close(false);
      }}
    >
      <DatePicker
        ref={picker}
        value={shown}
        calendar={jalaaliCalendar}
        locale={persian_fa}
        // Opening the calendar must not put today in an empty field.
        onOpenPickNewDate={false}
        // The library opens on this month even over a held date, so it is given only without one.
        currentDate={shown ? undefined : bounds.opening}
        minDate={bounds.earliest}
        maxDate={bounds.latest}
        className="rmdp-rtl"
        containerClassName={styles.container}
        calendarPosition="bottom-right"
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
          openNow.current = true;
          setOpen(true);
        }}
        onClose={() => {
          openNow.current = false;
          setOpen(false);
          if (focusBack.current) setTimeout(() => input.current?.focus(), 0);
          focusBack.current = false;
        }}
        onChange={(date: DateObject | null) => {
          setShown(date);
          setTyped(undefined);
          onUnknownDay?.(false);
          hand(
            date?.isValid ? heldDateOfDay({ year: date.year, month: date.month.number, day: date.day }) : '',
          );
        }}
        render={(text, openCalendar) => (
          <input
            ref={input}
            id={props.id}
            name={props.name}
            class={props.inputClass}
            value={typed ?? text}
            dir="ltr"
            inputMode="numeric"
            autoComplete="off"
            placeholder=" "
            // Typed into, with a calendar that opens under it: a date picker combobox.
            role="combobox"
            aria-haspopup="dialog"
            aria-expanded={open ? 'true' : 'false'}
            aria-controls={open ? calendarId : undefined}
            aria-invalid={props.invalid ? 'true' : undefined}
            aria-describedby={props.describedBy}
            aria-required={props.required ? 'true' : undefined}
            onClick={openCalendar}
            onInput={(event) => {
              const text = event.currentTarget.value;
              const reading = readTypedDate(text);
              setTyped(text);
              onUnknownDay?.(reading.unknown);
              setShown(reading.day ? dayOf(reading.day) : null);
              hand(reading.held);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'ArrowDown') return;
              // The arrow opens the calendar and takes the focus to its days.
              event.preventDefault();
              if (!openNow.current) openCalendar();
              const node = root.current;
              if (node) focusGridIn(node);
            }}
          />
        )}
      />
    </div>
  );
}

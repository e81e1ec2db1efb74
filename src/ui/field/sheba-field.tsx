import styles from './field.module.css';
import { FieldFrame, type FieldRowProps, splitFrame } from './field-frame';
import shebaStyles from './sheba-field.module.css';

// A sheba number is "IR" and 24 digits. The field shows "IR" as a fixed prefix and takes the digits
// on the phone's number pad, so the letters need never be typed; a number pasted whole, with "IR",
// spaces or Persian digits, is taken as well. It holds and sends "IR" and the digits.

const prefix = /^\s*IR/i;

/** The digits a field shows for a held sheba number: the held text without its "IR". */
export function shebaDigitsOf(held: string): string {
  return held.replace(prefix, '');
}

/** The sheba number a typed text holds: "IR" and the digits, or the empty text for no digits. */
export function heldShebaOf(typed: string): string {
  const digits = typed
    .replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    })
    .replace(/[\s\-\u200c]/g, '')
    .replace(prefix, '');
  return digits === '' ? '' : `IR${digits}`;
}

/** The sheba number's row: a fixed "IR" and the 24 digits after it. */
export function ShebaField(props: FieldRowProps) {
  const { frame, own } = splitFrame(props);
  const { value, onValue } = own;
  return (
    <FieldFrame
      {...frame}
      control={(tie) => (
        <input
          {...tie}
          name={frame.name}
          class={`${styles.input} ${shebaStyles.digits}`}
          value={shebaDigitsOf(value)}
          dir="ltr"
          inputMode="numeric"
          autoComplete="off"
          placeholder=" "
          onInput={(event) => {
            const input = event.currentTarget;
            const held = heldShebaOf(input.value);
            // Shown as held (ASCII digits, no spaces), also when the held value stays the same.
            const shown = shebaDigitsOf(held);
            if (input.value !== shown) input.value = shown;
            onValue(held);
          }}
        />
      )}
      after={
        <span class={shebaStyles.prefix} dir="ltr" aria-hidden="true">
          IR
        </span>
      }
    />
  );
}

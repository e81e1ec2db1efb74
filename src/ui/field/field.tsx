import { X } from 'lucide-preact';
import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import styles from './field.module.css';
import { FieldFrame, type FieldRowProps, splitFrame } from './field-frame';

type InputAttributes = Omit<
  JSX.InputHTMLAttributes<HTMLInputElement>,
  keyof FieldRowProps | 'onInput' | 'placeholder' | 'id'
>;

export interface FieldProps extends InputAttributes, FieldRowProps {
  placeholder?: string;
  /** A clear button while the field holds text. */
  clearable?: boolean;
}

/** A text field whose label rests in the box and floats above it once the field is used. */
export function Field(props: FieldProps) {
  const { frame, own } = splitFrame(props);
  const { value, onValue, placeholder, clearable, ...rest } = own;
  const input = useRef<HTMLInputElement>(null);
  return (
    <FieldFrame
      {...frame}
      control={(tie) => (
        <input
          {...rest}
          {...tie}
          ref={input}
          name={frame.name}
          class={styles.input}
          value={value}
          // The label floats while the placeholder shows, so an empty field needs one to detect.
          placeholder={placeholder || ' '}
          onInput={(event) => onValue(event.currentTarget.value)}
        />
      )}
      after={
        clearable && value !== '' ? (
          <button
            type="button"
            class={styles.clear}
            aria-label={`پاک کردن ${frame.label}`}
            onClick={() => {
              onValue('');
              input.current?.focus();
            }}
          >
            <X size={16} aria-hidden="true" />
          </button>
        ) : null
      }
    />
  );
}

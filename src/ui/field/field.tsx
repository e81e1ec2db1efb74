import { X } from 'lucide-preact';
import type { JSX } from 'preact';
import { useId, useRef } from 'preact/hooks';
import styles from './field.module.css';

type InputAttributes = Omit<
  JSX.InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onInput' | 'name' | 'placeholder' | 'class' | 'id'
>;

export interface FieldProps extends InputAttributes {
  label: string;
  /** The field key: the form row's name, also the input's name. */
  name: string;
  value: string;
  onValue: (value: string) => void;
  placeholder?: string;
  /** Marks the row invalid and shows the text under the control. */
  error?: string;
  /** A clear button while the field holds text. */
  clearable?: boolean;
  /** Marks a required field with a star. */
  required?: boolean;
  class?: string;
}

/** A text field whose label rests in the box and floats above it once the field is used. */
export function Field(props: FieldProps) {
  const {
    label,
    name,
    value,
    onValue,
    placeholder,
    error,
    clearable,
    required,
    class: extra,
    ...rest
  } = props;
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  return (
    <div class={`${styles.field} ${error ? styles.invalid : ''} ${extra ?? ''}`} data-field={name}>
      <div class={styles.box}>
        <input
          {...rest}
          ref={input}
          id={id}
          name={name}
          class={styles.input}
          value={value}
          // The label floats while the placeholder shows, so an empty field needs one to detect.
          placeholder={placeholder || ' '}
          aria-invalid={error ? 'true' : undefined}
          aria-describedby={error ? errorId : undefined}
          aria-required={required ? 'true' : undefined}
          onInput={(event) => onValue(event.currentTarget.value)}
        />
        <label class={styles.label} for={id}>
          {label}
          {required ? <span class={styles.star}> *</span> : null}
        </label>
        {clearable && value !== '' ? (
          <button
            type="button"
            class={styles.clear}
            aria-label={`پاک کردن ${label}`}
            onClick={() => {
              onValue('');
              input.current?.focus();
            }}
          >
            <X size={16} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {/* A live region from the start: an error that appears in it is read out. */}
      <div aria-live="polite">
        {error ? (
          <p class={styles.error} id={errorId}>
            {error}
          </p>
        ) : null}
      </div>
    </div>
  );
}

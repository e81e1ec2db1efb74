import type { JSX } from 'preact';
import { useId } from 'preact/hooks';
import styles from './field.module.css';

type TextAreaAttributes = Omit<
  JSX.TextareaHTMLAttributes<HTMLTextAreaElement>,
  'value' | 'onInput' | 'name' | 'placeholder' | 'class' | 'id'
>;

export interface TextAreaProps extends TextAreaAttributes {
  label: string;
  /** The field key: the form row's name, also the control's name. */
  name: string;
  value: string;
  onValue: (value: string) => void;
  placeholder?: string;
  error?: string;
  required?: boolean;
  class?: string;
}

/** A multi-line text field with the look of `Field`. */
export function TextArea(props: TextAreaProps) {
  const { label, name, value, onValue, placeholder, error, required, class: extra, rows, ...rest } = props;
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div
      class={`${styles.field} ${styles.multiline} ${error ? styles.invalid : ''} ${extra ?? ''}`}
      data-field={name}
    >
      <div class={styles.box}>
        <textarea
          {...rest}
          id={id}
          name={name}
          rows={rows ?? 3}
          class={styles.input}
          value={value}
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

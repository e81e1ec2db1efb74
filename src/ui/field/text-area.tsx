import type { JSX } from 'preact';
import styles from './field.module.css';
import { FieldFrame, type FieldRowProps } from './field-frame';

type TextAreaAttributes = Omit<
  JSX.TextareaHTMLAttributes<HTMLTextAreaElement>,
  keyof FieldRowProps | 'onInput' | 'placeholder' | 'id'
>;

export interface TextAreaProps extends TextAreaAttributes, FieldRowProps {
  placeholder?: string;
}

/** A multi-line text field with the look of `Field`. */
export function TextArea(props: TextAreaProps) {
  const { label, name, value, onValue, placeholder, error, required, class: extra, rows, ...rest } = props;
  return (
    <FieldFrame
      label={label}
      name={name}
      error={error}
      required={required}
      class={`${styles.multiline} ${extra ?? ''}`}
      control={(tie) => (
        <textarea
          {...rest}
          {...tie}
          name={name}
          rows={rows ?? 3}
          class={styles.input}
          value={value}
          placeholder={placeholder || ' '}
          onInput={(event) => onValue(event.currentTarget.value)}
        />
      )}
    />
  );
}

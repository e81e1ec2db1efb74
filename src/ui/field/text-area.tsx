import type { JSX } from 'preact';
import styles from './field.module.css';
import { FieldFrame, type FieldRowProps, splitFrame } from './field-frame';

type TextAreaAttributes = Omit<
  JSX.TextareaHTMLAttributes<HTMLTextAreaElement>,
  keyof FieldRowProps | 'onInput' | 'placeholder' | 'id'
>;

export interface TextAreaProps extends TextAreaAttributes, FieldRowProps {
  placeholder?: string;
}

/** A multi-line text field with the look of `Field`. */
export function TextArea(props: TextAreaProps) {
  const { frame, own } = splitFrame(props);
  const { value, onValue, placeholder, rows, ...rest } = own;
  return (
    <FieldFrame
      {...frame}
      class={`${styles.multiline} ${frame.class ?? ''}`}
      control={(tie) => (
        <textarea
          {...rest}
          {...tie}
          name={frame.name}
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

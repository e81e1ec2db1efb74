import { ChevronDown } from 'lucide-preact';
import type { JSX } from 'preact';
import fieldStyles from '../field/field.module.css';
import { FieldFrame, type FieldRowProps, splitFrame } from '../field/field-frame';
import styles from './choice.module.css';

export interface ChoiceOption {
  value: string;
  label: string;
}

type SelectAttributes = Omit<
  JSX.SelectHTMLAttributes<HTMLSelectElement>,
  keyof FieldRowProps | 'onInput' | 'onChange' | 'id'
>;

export interface ChoiceProps extends SelectAttributes, FieldRowProps {
  options: readonly ChoiceOption[];
}

/** Options whose value is their own text. */
export const optionsOf = (texts: readonly string[]): ChoiceOption[] =>
  texts.map((text) => ({ value: text, label: text }));

/**
 * A choice list drawn as a native select, so the phone opens its own picker. A held value that
 * is not among the options shows the first option, as a select does.
 */
export function Choice(props: ChoiceProps) {
  const { frame, own } = splitFrame(props);
  const { value, onValue, options, ...rest } = own;
  return (
    <FieldFrame
      {...frame}
      class={`${fieldStyles.floated} ${frame.class ?? ''}`}
      control={(tie) => (
        <select
          {...rest}
          {...tie}
          name={frame.name}
          class={`${fieldStyles.input} ${styles.select}`}
          value={value}
          onChange={(event) => onValue(event.currentTarget.value)}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value} selected={option.value === value}>
              {option.label}
            </option>
          ))}
        </select>
      )}
      after={<ChevronDown class={styles.arrow} size={18} aria-hidden="true" />}
    />
  );
}

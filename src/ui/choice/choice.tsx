import { ChevronDown } from 'lucide-preact';
import type { JSX } from 'preact';
import { useId } from 'preact/hooks';
import fieldStyles from '../field/field.module.css';
import styles from './choice.module.css';

export interface ChoiceOption {
  value: string;
  label: string;
}

type SelectAttributes = Omit<
  JSX.SelectHTMLAttributes<HTMLSelectElement>,
  'value' | 'onInput' | 'onChange' | 'name' | 'class' | 'id'
>;

export interface ChoiceProps extends SelectAttributes {
  label: string;
  /** The field key: the form row's name, also the control's name. */
  name: string;
  value: string;
  onValue: (value: string) => void;
  options: readonly ChoiceOption[];
  error?: string;
  required?: boolean;
  class?: string;
}

/** Options whose value is their own text. */
export const optionsOf = (texts: readonly string[]): ChoiceOption[] =>
  texts.map((text) => ({ value: text, label: text }));

/**
 * A choice list drawn as a native select, so the phone opens its own picker. A held value that
 * is not among the options shows the first option, as a select does.
 */
export function Choice(props: ChoiceProps) {
  const { label, name, value, onValue, options, error, required, class: extra, ...rest } = props;
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div
      class={`${fieldStyles.field} ${fieldStyles.floated} ${error ? fieldStyles.invalid : ''} ${extra ?? ''}`}
      data-field={name}
    >
      <div class={fieldStyles.box}>
        <select
          {...rest}
          id={id}
          name={name}
          class={`${fieldStyles.input} ${styles.select}`}
          value={value}
          aria-invalid={error ? 'true' : undefined}
          aria-describedby={error ? errorId : undefined}
          aria-required={required ? 'true' : undefined}
          onChange={(event) => onValue(event.currentTarget.value)}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value} selected={option.value === value}>
              {option.label}
            </option>
          ))}
        </select>
        <label class={fieldStyles.label} for={id}>
          {label}
          {required ? <span class={fieldStyles.star}> *</span> : null}
        </label>
        <ChevronDown class={styles.arrow} size={18} aria-hidden="true" />
      </div>
      {/* A live region from the start: an error that appears in it is read out. */}
      <div aria-live="polite">
        {error ? (
          <p class={fieldStyles.error} id={errorId}>
            {error}
          </p>
        ) : null}
      </div>
    </div>
  );
}

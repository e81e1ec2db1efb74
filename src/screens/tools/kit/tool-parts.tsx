import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { Field } from '../../../ui/field/field';
import { checkNumber, type NumberRule } from './read-number';
import styles from './tools.module.css';

// The parts every tool screen is made of: number fields with their hints, a choice of a few
// options, the figures of a result, and the «روش محاسبه» text.

export interface NumberFieldProps {
  label: string;
  name: string;
  /** Said after the label ("متر مربع"). */
  unit: string;
  text: string;
  onText: (text: string) => void;
  rule: NumberRule;
  /** An empty field is a hint once the member has left it. */
  required?: boolean;
  placeholder?: string;
  /** A hint from outside the field (a value that is fine alone but not with the others). */
  otherHint?: string;
}

/** The text field's number, checked as the member types; the hint under it says what is wrong. */
export function NumberField(props: NumberFieldProps) {
  const { rule, text } = props;
  const [left, setLeft] = useState(false);
  const checked = checkNumber(text, rule);
  const hint =
    checked.hint ??
    (props.required && left && text.trim() === '' ? 'این خانه را پر کنید' : undefined) ??
    props.otherHint;
  return (
    <Field
      label={props.unit ? `${props.label} (${props.unit})` : props.label}
      name={props.name}
      value={text}
      onValue={props.onText}
      error={hint}
      required={props.required}
      placeholder={props.placeholder}
      inputMode={rule.whole && rule.min >= 0 ? 'numeric' : 'decimal'}
      autoComplete="off"
      dir="ltr"
      onBlur={() => setLeft(true)}
    />
  );
}

/** A count in a short row: the name, then a small field; for lists of like things (fixtures). */
export function CountRow(props: {
  label: string;
  name: string;
  text: string;
  onText: (text: string) => void;
  rule: NumberRule;
}) {
  const id = useId();
  const { hint } = checkNumber(props.text, props.rule);
  return (
    <div class={styles.countRow} data-field={props.name}>
      <label for={id} class={styles.countLabel}>
        {props.label}
      </label>
      <input
        id={id}
        name={props.name}
        class={`${styles.countInput} ${hint ? styles.countWrong : ''}`}
        value={props.text}
        placeholder="0"
        inputMode="numeric"
        autoComplete="off"
        dir="ltr"
        aria-invalid={hint ? 'true' : undefined}
        aria-describedby={hint ? `${id}-hint` : undefined}
        onInput={(event) => props.onText(event.currentTarget.value)}
      />
      <div class={styles.countHint} aria-live="polite">
        {hint ? <p id={`${id}-hint`}>{hint}</p> : null}
      </div>
    </div>
  );
}

export interface Option<T extends string> {
  value: T;
  label: string;
}

/** A few options side by side, one chosen (radio buttons drawn as a segmented bar). */
export function Segments<T extends string>(props: {
  label: string;
  options: readonly Option<T>[];
  value: T;
  onValue: (value: T) => void;
}) {
  const name = useId();
  return (
    <fieldset class={styles.segments}>
      <legend class={styles.segmentsLabel}>{props.label}</legend>
      <div class={styles.segmentRow}>
        {props.options.map((option) => (
          <label key={option.value} class={styles.segment}>
            <input
              type="radio"
              name={name}
              value={option.value}
              checked={option.value === props.value}
              onChange={() => props.onValue(option.value)}
            />
            <span>{option.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** Figures of a result: a label and its value, one a row. */
export function Figures({
  rows,
}: {
  rows: readonly (readonly [string, ComponentChildren] | false | undefined)[];
}) {
  return (
    <dl class={styles.figures}>
      {rows.map((row) =>
        row ? (
          <div key={row[0]} class={styles.figure}>
            <dt>{row[0]}</dt>
            <dd>{row[1]}</dd>
          </div>
        ) : null,
      )}
    </dl>
  );
}

/** What a tool assumes, the standard it follows and the constants it takes, folded until asked for. */
export function Method({ children }: { children: ComponentChildren }) {
  return (
    <details class={styles.method}>
      <summary>روش محاسبه</summary>
      <div class={styles.methodText}>{children}</div>
    </details>
  );
}

/** A size or code: kept left to right, codes with Latin digits. */
export function Size({ text, code }: { text: string; code?: boolean }) {
  return (
    <bdi dir="ltr" class={code ? 'latin-run' : undefined}>
      {text}
    </bdi>
  );
}

/** A size for a text that cannot hold markup (a choice's option): isolated left to right. */
export const ltrText = (text: string) => `\u2066${text}\u2069`;

/** Shown where a result would be, while inputs are missing or wrong. */
export function Waiting({ children }: { children: ComponentChildren }) {
  return <p class={styles.waiting}>{children}</p>;
}

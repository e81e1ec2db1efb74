import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import styles from './field.module.css';

/** What ties a field's control to its label and its error line. */
export interface ControlTie {
  id: string;
  'aria-invalid': 'true' | undefined;
  'aria-describedby': string | undefined;
  'aria-required': 'true' | undefined;
}

/** What a form row shows around its control. */
export interface RowFrame {
  label: string;
  /** The field key: the row is tagged with it, so error texts find it; also the control's name. */
  name: string;
  /** Marks the row invalid and shows the text under the control. */
  error?: string;
  /** A star after the label. */
  required?: boolean;
  /** Classes of the row, besides the field's own. */
  class?: string;
}

/** What every form row's control takes: its frame, its value and how a new value comes back. */
export interface FieldRowProps extends RowFrame {
  value: string;
  onValue: (value: string) => void;
}

/** Splits a control's props into its row's frame and the rest, which are the control's own. */
export function splitFrame<P extends RowFrame>(props: P): { frame: RowFrame; own: Omit<P, keyof RowFrame> } {
  const { label, name, error, required, class: extra, ...own } = props;
  return { frame: { label, name, error, required, class: extra }, own };
}

export interface FieldFrameProps extends RowFrame {
  boxClass?: string;
  labelClass?: string;
  /** The control itself, given what ties it to the label and the error line. */
  control: (tie: ControlTie) => ComponentChildren;
  /** Drawn in the box after the label: a clear button, an arrow. */
  after?: ComponentChildren;
}

/**
 * The row every form field shares: the control in its box, the label resting in it (and floating
 * once used), a required star, and the error line under it.
 */
export function FieldFrame(props: FieldFrameProps) {
  const { error, required } = props;
  const id = useId();
  const errorId = `${id}-error`;
  const tie: ControlTie = {
    id,
    'aria-invalid': error ? 'true' : undefined,
    'aria-describedby': error ? errorId : undefined,
    'aria-required': required ? 'true' : undefined,
  };
  return (
    <div
      class={`${styles.field} ${error ? styles.invalid : ''} ${props.class ?? ''}`}
      data-field={props.name}
    >
      <div class={`${styles.box} ${props.boxClass ?? ''}`}>
        {props.control(tie)}
        <label class={`${styles.label} ${props.labelClass ?? ''}`} for={id}>
          {props.label}
          {required ? <span class={styles.star}> *</span> : null}
        </label>
        {props.after}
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

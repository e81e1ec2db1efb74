import { useEffect, useId, useRef, useState } from 'preact/hooks';
import styles from './slider.module.css';

export interface SliderProps {
  /** The title over the slider, also its accessible name. */
  label: string;
  name: string;
  value: number;
  onValue: (value: number) => void;
  min?: number;
  max?: number;
}

// How long the value stays on the knob after a key moved it; a finger shows it while it is down.
const keyMoveMs = 900;

/**
 * A whole-number range with a labelled mark under every step. It follows the page's direction:
 * right to left, the smallest value sits on the right.
 */
export function Slider({ label, name, value, onValue, min = 1, max = 5 }: SliderProps) {
  const id = useId();
  const [pressed, setPressed] = useState(false);
  const [keyMoved, setKeyMoved] = useState(false);
  const keyTimer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(keyTimer.current), []);
  const steps = Array.from({ length: max - min + 1 }, (_, index) => min + index);
  const at = max > min ? (value - min) / (max - min) : 0;
  const moving = pressed || keyMoved;

  return (
    <div class={styles.slider} style={{ '--at': String(at) }}>
      <label class={styles.title} for={id}>
        {label}
      </label>
      <div class={styles.rail}>
        {moving ? (
          <output class={styles.bubble} for={id} aria-hidden="true">
            {value}
          </output>
        ) : null}
        <input
          id={id}
          class={styles.range}
          type="range"
          name={name}
          min={min}
          max={max}
          step={1}
          value={value}
          list={`${id}-marks`}
          onInput={(event) => onValue(Number(event.currentTarget.value))}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onBlur={() => setPressed(false)}
          onKeyDown={() => {
            setKeyMoved(true);
            clearTimeout(keyTimer.current);
            keyTimer.current = setTimeout(() => setKeyMoved(false), keyMoveMs);
          }}
        />
      </div>
      <datalist id={`${id}-marks`} class={styles.scale}>
        {steps.map((step) => (
          <option key={step} value={step} label={String(step)} class={styles.mark}>
            {step}
          </option>
        ))}
      </datalist>
    </div>
  );
}

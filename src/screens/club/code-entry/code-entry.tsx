import { useEffect, useId, useRef, useState } from 'preact/hooks';
import styles from './code-entry.module.css';
import { boxCount, boxesAfterPaste, isWholeCode, joinBoxes, keyMove, typeInto } from './code-entry-rules';

export interface CodeEntryProps {
  /** The key under which the joined code is carried (a hidden form field of that name). */
  name: string;
  /** Shown above the boxes; none shows nothing. */
  error?: string;
  /** Called with the carried value whenever it changes: at a join and at every later edit of a box. */
  onJoin?: (code: string) => void;
  /** Enter pressed in the entry (in a box, or after the join): the enclosing step's confirm. */
  onEnter?: () => void;
}

const positions = Array.from({ length: boxCount }, (_, index) => index);
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const persianNumber = (value: number) => String(value).replace(/\d/g, (d) => persianDigits[Number(d)] ?? d);

// WebOTP is not in the DOM typings yet.
interface OtpRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

/**
 * Six one-character boxes for an SMS code. The carried value is always what the boxes show, so a
 * digit corrected after the join is the one sent; a join (a digit in the last box, or a paste)
 * takes the focus from the boxes to the row itself, so the keypad closes while a keyboard member
 * keeps their place (and Enter there confirms).
 */
export function CodeEntry({ name, error, onJoin, onEnter }: CodeEntryProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const row = useRef<HTMLFieldSetElement>(null);
  const [carried, setCarried] = useState('');
  const errorId = useId();
  const onJoinRef = useRef(onJoin);
  onJoinRef.current = onJoin;
  const onEnterRef = useRef(onEnter);
  onEnterRef.current = onEnter;

  const contents = () => positions.map((index) => boxes.current[index]?.value ?? '');

  const lastCarried = useRef('');
  const follow = () => {
    const code = joinBoxes(contents());
    setCarried(code);
    if (code === lastCarried.current) return;
    lastCarried.current = code;
    onJoinRef.current?.(code);
  };

  const join = () => {
    follow();
    row.current?.focus({ preventScroll: true });
  };

  const paste = (text: string) => {
    boxesAfterPaste(contents(), text).forEach((character, index) => {
      const box = boxes.current[index];
      if (box) box.value = character;
    });
    join();
  };
  const pasteRef = useRef(paste);
  pasteRef.current = paste;

  useEffect(() => {
    boxes.current[0]?.focus();
    // The popup around the entry focuses its own sheet after its children have mounted.
    const frame = requestAnimationFrame(() => {
      if (!row.current?.contains(document.activeElement)) boxes.current[0]?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!('OTPCredential' in window) || !navigator.credentials) return;
    const controller = new AbortController();
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code: unknown = credential && 'code' in credential ? credential.code : undefined;
        if (typeof code === 'string' && !controller.signal.aborted) pasteRef.current(code);
      })
      // Aborted when the entry leaves the screen, or refused by the browser: the member types.
      .catch(() => {});
    return () => controller.abort();
  }, []);

  return (
    <div class={styles.entry}>
      {error ? (
        <p class={styles.error} id={errorId} role="alert">
          {error}
        </p>
      ) : null}
      <fieldset
        class={styles.row}
        dir="ltr"
        ref={row}
        aria-label="کد تایید"
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !onEnterRef.current) return;
          event.preventDefault();
          follow();
          onEnterRef.current();
        }}
      >
        {positions.map((index) => (
          <input
            key={index}
            ref={(element) => {
              boxes.current[index] = element;
            }}
            class={`${styles.box} ${error ? styles.invalid : ''}`}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autocomplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={`رقم ${persianNumber(index + 1)} از ${persianNumber(boxCount)}`}
            aria-invalid={error ? 'true' : undefined}
            aria-describedby={error ? errorId : undefined}
            onFocus={(event) => event.currentTarget.select()}
            onKeyDown={(event) => {
              if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
              const target = keyMove(index, event.key);
              event.preventDefault();
              if (target !== undefined) boxes.current[target]?.focus();
            }}
            onKeyUp={(event) => {
              // The key press itself emptied the box; its release steps back.
              if (event.key !== 'Backspace') return;
              const target = keyMove(index, event.key);
              if (target !== undefined) boxes.current[target]?.focus();
            }}
            onInput={(event) => {
              const box = event.currentTarget;
              const input = event as InputEvent;
              const value = box.value;
              if (isWholeCode(value)) paste(value);
              else if (isWholeCode(input.data)) paste(input.data);
              else {
                // The box shows at once what it carries (a Persian digit as ASCII).
                const outcome = typeInto(index, value, input.inputType?.startsWith('delete'));
                box.value = outcome.content;
                if (outcome.focus !== undefined) boxes.current[outcome.focus]?.focus();
                if (outcome.join) join();
                else follow();
              }
            }}
            onPaste={(event) => {
              event.preventDefault();
              paste(event.clipboardData?.getData('text/plain') ?? '');
            }}
          />
        ))}
      </fieldset>
      <input type="hidden" name={name} value={carried} />
    </div>
  );
}

import { useEffect, useId, useRef, useState } from 'preact/hooks';
import styles from './code-entry.module.css';
import { boxCount, boxesAfterPaste, isWholeCode, joinBoxes, releaseKey } from './code-entry-rules';

export interface CodeEntryProps {
  /** The key under which the joined code is carried (a hidden form field of that name). */
  name: string;
  /** Shown above the boxes; none shows nothing. */
  error?: string;
  /** Called with the carried value whenever it changes: at a join and at every later edit of a box. */
  onJoin?: (code: string) => void;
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
 * also takes the focus away so the keypad closes.
 */
export function CodeEntry({ name, error, onJoin }: CodeEntryProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const row = useRef<HTMLDivElement>(null);
  const [carried, setCarried] = useState('');
  const errorId = useId();
  const onJoinRef = useRef(onJoin);
  onJoinRef.current = onJoin;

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
    for (const box of boxes.current) box?.blur();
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
        <p class={styles.error} id={errorId}>
          {error}
        </p>
      ) : null}
      <div class={styles.row} dir="ltr" ref={row}>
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
            onKeyUp={(event) => {
              const box = event.currentTarget;
              const outcome = releaseKey(index, box.value, event.key);
              box.value = outcome.content;
              if (outcome.focus !== undefined) boxes.current[outcome.focus]?.focus();
              if (outcome.join) join();
              else follow();
            }}
            onInput={(event) => {
              const box = event.currentTarget;
              const inserted = (event as InputEvent).data;
              const value = box.value;
              if (isWholeCode(value)) paste(value);
              else if (isWholeCode(inserted)) paste(inserted);
              else {
                // The box shows at once what it will carry (a Persian digit as ASCII); the
                // key's release then moves the focus.
                box.value = releaseKey(index, value, '').content;
                follow();
              }
            }}
            onPaste={(event) => {
              event.preventDefault();
              paste(event.clipboardData?.getData('text/plain') ?? '');
            }}
          />
        ))}
      </div>
      <input type="hidden" name={name} value={carried} />
    </div>
  );
}

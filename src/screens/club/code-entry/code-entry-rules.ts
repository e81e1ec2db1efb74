// What the six boxes do with a released key or a paste, apart from the DOM.

export const boxCount = 6;
const lastBox = boxCount - 1;

// A phone's Persian keypad types Persian (U+06F0…) or Arabic-Indic (U+0660…) digits; the boxes
// show and carry them as the ASCII digits the service checks against.
const localDigits = /[\u06F0-\u06F9\u0660-\u0669]/g;
const digitValue = (character: string): string => {
  const code = character.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
};
export const asciiDigits = (text: string): string => text.replace(localDigits, digitValue);

const asciiDigit = /[0-9]/;
const wholeCode = /^[0-9]{6}$/;

const characters = (text: string): string[] => Array.from(text);

export interface KeyRelease {
  /** What the box holds afterwards. */
  content: string;
  /** The box to focus next; undefined leaves the focus where it is. */
  focus: number | undefined;
  join: boolean;
}

/** Every released key counts, also one that typed nothing (an arrow, Shift). */
export function releaseKey(index: number, value: string, key: string): KeyRelease {
  const read = asciiDigits(value);
  const hasDigit = asciiDigit.test(read);
  let focus: number | undefined;
  if (index < lastBox && hasDigit) focus = index + 1;
  if (key === 'Backspace' && index > 0) focus = index - 1;
  return {
    content: hasDigit ? (characters(read)[0] ?? '') : '',
    focus,
    join: index === lastBox && hasDigit,
  };
}

/**
 * A paste of six characters once the surrounding whitespace (a copied line break) is trimmed fills
 * the boxes, its digits read as ASCII; any other paste leaves them.
 */
export function boxesAfterPaste(boxes: readonly string[], text: string): string[] {
  const pasted = characters(asciiDigits(text.trim()));
  return pasted.length === boxCount ? pasted : [...boxes];
}

export const joinBoxes = (boxes: readonly string[]): string => boxes.join('');

/** Autofill from the SMS drops the whole code into one box in one input event. */
export function isWholeCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && wholeCode.test(asciiDigits(text.trim()));
}

// What the six boxes do with a released key or a paste, apart from the DOM.

export const boxCount = 6;
const lastBox = boxCount - 1;

// Only ASCII digits count: a Persian or Arabic-Indic digit is refused like a letter.
const asciiDigit = /[0-9]/;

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
  const hasDigit = asciiDigit.test(value);
  let focus: number | undefined;
  if (index < lastBox && hasDigit) focus = index + 1;
  if (key === 'Backspace' && index > 0) focus = index - 1;
  return {
    content: hasDigit ? (characters(value)[0] ?? '') : '',
    focus,
    join: index === lastBox && hasDigit,
  };
}

/** A paste of exactly six characters fills the boxes, digits or not; any other paste leaves them. */
export function boxesAfterPaste(boxes: readonly string[], text: string): string[] {
  const pasted = characters(text);
  return pasted.length === boxCount ? pasted : [...boxes];
}

export const joinBoxes = (boxes: readonly string[]): string => boxes.join('');

/** Autofill from the SMS drops the whole code into one box in one input event. */
export function isWholeCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && characters(text).length === boxCount;
}

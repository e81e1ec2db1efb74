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

export interface Typed {
  /** What the box holds afterwards. */
  content: string;
  /** The box to focus next; undefined leaves the focus where it is. */
  focus: number | undefined;
  join: boolean;
}

/**
 * What a box does with what was typed into it. Only a digit moves the focus on (and, in the last
 * box, joins): a letter, a deletion or a key that types nothing leaves it where it is.
 */
export function typeInto(index: number, value: string, deleted = false): Typed {
  const read = asciiDigits(value);
  const hasDigit = asciiDigit.test(read);
  const moves = hasDigit && !deleted;
  return {
    content: hasDigit ? (characters(read)[0] ?? '') : '',
    focus: moves && index < lastBox ? index + 1 : undefined,
    join: moves && index === lastBox,
  };
}

/**
 * Where a key takes the focus from the box at `index`: Backspace (once released) and the arrow
 * keys go from box to box, the row running left to right; every other key stays.
 */
export function keyMove(index: number, key: string): number | undefined {
  const target =
    key === 'Backspace' || key === 'ArrowLeft' ? index - 1 : key === 'ArrowRight' ? index + 1 : undefined;
  return target !== undefined && target >= 0 && target <= lastBox ? target : undefined;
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

// Text folded the way people type Persian on a phone: one form per letter, no diacritics, the
// half-space as a space, one set of digits, one size separator, Latin in lower case. Each folded
// character remembers where it came from, so a match can be marked in the text as shown.

export interface FoldedText {
  /** The folded text. */
  text: string;
  /** For each folded character, the index of the character it came from. */
  from: number[];
}

const letters: Record<string, string> = {
  ي: 'ی',
  ك: 'ک',
  ة: 'ه',
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  '\u200c': ' ',
};
const sizeSeparators = new Set(['×', 'x', '*', '-']);
const nonspacingMark = /\p{Mn}/u;
const formatChar = /\p{Cf}/u;
const space = /\s/u;

// The catalogue's texts use few distinct characters: each is folded once.
const folds = new Map<string, string>();

function foldChar(char: string): string {
  const code = char.charCodeAt(0);
  if (code < 0x80) return code >= 65 && code <= 90 ? String.fromCharCode(code + 32) : char;
  let folded = folds.get(char);
  if (folded === undefined) {
    folded = foldWide(char, code);
    folds.set(char, folded);
  }
  return folded;
}

function foldWide(char: string, code: number): string {
  const letter = letters[char];
  if (letter !== undefined) return letter;
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  // The Arabic decimal separator: "۲٫۵" and "2.5" are one size.
  if (code === 0x066b) return '.';
  if (code === 0x0640 || nonspacingMark.test(char) || formatChar.test(char)) return '';
  if (space.test(char)) return ' ';
  const lower = char.toLowerCase();
  return lower.length === 1 ? lower : char;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

export function foldText(source: string): FoldedText {
  const chars: string[] = [];
  const from: number[] = [];
  for (let index = 0; index < source.length; index++) {
    const folded = foldChar(source[index] ?? '');
    if (folded === '') continue;
    // A size separator between a number (or an inch mark) and a number, spaces around it dropped:
    // "20×2", "20x2", "20 * 2" and "20-2" all fold to "20×2".
    if (sizeSeparators.has(folded)) {
      let back = chars.length - 1;
      while (chars[back] === ' ') back--;
      let ahead = index + 1;
      while (ahead < source.length && foldChar(source[ahead] ?? '') === ' ') ahead++;
      const before = chars[back];
      if ((isDigit(before) || before === '"') && isDigit(foldChar(source[ahead] ?? ''))) {
        chars.length = back + 1;
        from.length = back + 1;
        chars.push('×');
        from.push(index);
        index = ahead - 1;
        continue;
      }
    }
    chars.push(folded);
    from.push(index);
  }
  return { text: chars.join(''), from };
}

const edgeSymbols = /^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu;
/** Longer queries are cut: nobody types more, and the cost of a keystroke stays bounded. */
const longestQuery = 100;
const mostWords = 8;

/** The words of a query, folded, without symbols at their edges; none for spaces and symbols only. */
export function queryWords(query: string): string[] {
  const words = foldText(query.slice(0, longestQuery))
    .text.split(' ')
    .map((word) => word.replace(edgeSymbols, ''))
    .filter((word) => word !== '');
  return [...new Set(words)].slice(0, mostWords);
}

const wordChar = /[\p{L}\p{N}]/u;

function isWordChar(char: string): boolean {
  const code = char.charCodeAt(0);
  if (code < 0x80)
    return (code >= 48 && code <= 57) || (code >= 97 && code <= 122) || (code >= 65 && code <= 90);
  // Arabic-script letters, the common case, without a regular expression.
  if ((code >= 0x0621 && code <= 0x063a) || (code >= 0x0641 && code <= 0x064a) || code === 0x06cc)
    return true;
  return wordChar.test(char);
}

/**
 * Where `word` begins a word of `folded`, from `start` on: at the start of the text or after a
 * character that is neither letter nor digit. -1 when nowhere.
 */
export function findWordStart(folded: string, word: string, start = 0): number {
  let at = folded.indexOf(word, start);
  while (at > 0 && isWordChar(folded[at - 1] ?? '')) at = folded.indexOf(word, at + 1);
  return at;
}

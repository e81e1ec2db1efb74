// Splits a Persian text into its plain stretches and its Latin runs (PEX-AL-PEX, ISO 9001:2015,
// sizes such as 16×2), so that each run can be isolated and keeps its own left-to-right order
// however the line wraps around it.

export type Piece =
  | { kind: 'text'; text: string }
  /** Latin letters: drawn with Latin digits, as written. */
  | { kind: 'latin'; text: string }
  /** Digits joined by signs (16×2, 20-25, 1403/10/05): left to right, Persian digits. */
  | { kind: 'figures'; text: string };

// A word of Latin letters, digits (Latin, Persian or Arabic) and the signs that join them, starting
// and ending with a letter or digit; words separated by spaces make one run.
const digit = '0-9\u06F0-\u06F9\u0660-\u0669';
const word = `[A-Za-z${digit}](?:[A-Za-z${digit}×*/.:+_\u066B-]*[A-Za-z${digit}])?`;
const run = new RegExp(`${word}(?: +${word})*`, 'g');
// Figures joined by a sign read left to right (16×2, ۱۶×۲), as a size table sets them: in a
// Persian line the bidi rules alone would put ۱۶×۲ as ۲×۱۶.
const joinedFigures = new RegExp(`[${digit}][×*/.:\u066B-][${digit}]`);
const persianDigit = /[\u06F0-\u06F9\u0660-\u0669]/;

// A short one-word run (PEX-AL-PEX, 16×2) moves to the next line whole rather than break at a
// hyphen; a long one (an address) may still break, so that it never runs off a narrow screen.
const longestUnbroken = 24;

/** Whether a run keeps to one line: a short one-word run does. */
export const staysUnbroken = (text: string) => !text.includes(' ') && text.length <= longestUnbroken;

/** The classes of a run's isolate: its digits' face, and whether it may break. */
export function runClass(kind: 'latin' | 'figures', text: string): string {
  const face = kind === 'latin' ? 'latin-run' : 'figures-run';
  return staysUnbroken(text) ? `${face} unbroken` : face;
}

export function latinRuns(text: string): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  for (const match of text.matchAll(run)) {
    const found = match[0];
    const start = match.index;
    let kind: Piece['kind'] = 'text';
    if (/[A-Za-z]/.test(found)) kind = 'latin';
    else if (joinedFigures.test(found)) kind = 'figures';
    // Latin numbers side by side keep their order; Persian ones read right to left as the line does.
    else if (found.includes(' ') && !persianDigit.test(found)) kind = 'figures';
    if (kind === 'text') continue;
    if (start > at) pieces.push({ kind: 'text', text: text.slice(at, start) });
    pieces.push({ kind, text: found });
    at = start + found.length;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

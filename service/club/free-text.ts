// Texts members type and others read (names, the city, projects, comments). A text made only of
// characters that draw nothing counts as empty: spaces, joiners, marks, format characters, the
// code points every renderer ignores, and the fillers that pass for letters (the Hangul fillers
// are letters to Unicode, the blank Braille pattern a symbol, the tatweel a modifier letter).
const drawsSomething = /[^\s\p{Cf}\p{Cc}\p{Z}\p{M}\p{Default_Ignorable_Code_Point}\u2800\u0640]/u;

/** Whether a text shows anything. */
export function hasVisibleText(text: string): boolean {
  return drawsSomething.test(text);
}

const embeddings = new Set(['\u202a', '\u202b', '\u202d', '\u202e']);
const isolates = new Set(['\u2066', '\u2067', '\u2068']);
const popEmbedding = '\u202c';
const popIsolate = '\u2069';
const bidiControl = /[\u202a-\u202e\u2066-\u2069]/u;

/**
 * Drops the direction controls that are not closed in the text itself (and the closers that close
 * nothing), as the bidi algorithm pairs them: an override left open would turn around whatever a
 * page shows after the text, such as the next member's name.
 */
export function dropUnpairedBidi(text: string): string {
  if (!bidiControl.test(text)) return text;
  const chars = [...text];
  const open: { index: number; isolate: boolean }[] = [];
  const dropped = new Set<number>();
  chars.forEach((char, index) => {
    if (embeddings.has(char) || isolates.has(char)) {
      open.push({ index, isolate: isolates.has(char) });
    } else if (char === popEmbedding) {
      // Closes the latest embedding, never one outside the isolate it stands in.
      if (open.at(-1)?.isolate === false) open.pop();
      else dropped.add(index);
    } else if (char === popIsolate) {
      // Closes the latest isolate and every embedding opened inside it, which are then unpaired.
      let at = open.length - 1;
      while (at >= 0 && !open[at]?.isolate) at -= 1;
      if (at === -1) {
        dropped.add(index);
        return;
      }
      for (const entry of open.splice(at).slice(1)) dropped.add(entry.index);
    }
  });
  for (const entry of open) dropped.add(entry.index);
  return chars.filter((_, index) => !dropped.has(index)).join('');
}

/** A typed text as it is checked and kept: unpaired controls dropped, trimmed, '' when it shows nothing. */
export function cleanText(text: string): string {
  const kept = dropUnpairedBidi(text).trim();
  return hasVisibleText(kept) ? kept : '';
}

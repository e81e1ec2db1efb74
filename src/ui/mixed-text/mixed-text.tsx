import type { JSX } from 'preact';
import { latinRuns, runClass, staysUnbroken } from './latin-runs';

/**
 * A plain text of the service with its Latin runs isolated left to right, so that a wrap does not
 * throw their hyphens and digits to the other side. Latin runs keep Latin digits.
 */
export function MixedText({ text }: { text: string }) {
  const pieces = latinRuns(text);
  if (pieces.length === 1 && pieces[0]?.kind === 'text') return <>{text}</>;
  return (
    <>
      {pieces.map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <bdi key={index} dir="ltr" class={runClass(piece.kind, piece.text)}>
            {piece.text}
          </bdi>
        ),
      )}
    </>
  );
}

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';
const wordJoiner = '\u2060';

/**
 * A paragraph's text as one run of text: its Latin runs isolated by Unicode's isolate marks rather
 * than by elements, a short one kept whole by word joiners after its hyphens. A paragraph on the
 * first screen is painted before the text font has arrived; when it comes, the text's line starts
 * stay where they were, but a piece that starts mid-line moves with the words before it. Only a
 * Latin run with digits keeps an element of its own, for the Latin digits' face.
 */
export function ProseText({ text }: { text: string }) {
  const out: (string | JSX.Element)[] = [];
  let plain = '';
  for (const [index, piece] of latinRuns(text).entries()) {
    if (piece.kind === 'text') {
      plain += piece.text;
    } else if (piece.kind === 'latin' && /\d/.test(piece.text)) {
      if (plain) out.push(plain);
      plain = '';
      out.push(
        <bdi key={index} dir="ltr" class={runClass(piece.kind, piece.text)}>
          {piece.text}
        </bdi>,
      );
    } else {
      const run = staysUnbroken(piece.text) ? piece.text.replaceAll('-', `-${wordJoiner}`) : piece.text;
      plain += `${leftToRightIsolate}${run}${popDirectionalIsolate}`;
    }
  }
  if (plain) out.push(plain);
  return <>{out}</>;
}

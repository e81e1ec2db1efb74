import { latinRuns, runClass } from './latin-runs';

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

import { useEffect, useRef, useState } from 'preact/hooks';
import { scaleAhead } from '../photo-scaling/scale-photo';
import { type PickedFile, releasePickedFile } from './picked-file';

export interface PickedFiles {
  files: readonly PickedFile[];
  /** The newly picked files take the place of all earlier ones (one-file slots). */
  replace: (picked: readonly PickedFile[]) => void;
  /** The newly picked files join the earlier ones (galleries). */
  add: (picked: readonly PickedFile[]) => void;
  remove: (id: string) => void;
}

/**
 * The files one form field holds. It owns their previews: a file that leaves the list gives its
 * object URL back at once, and every one left goes when the screen closes. Each picture is made
 * ready for sending as it comes (see `scaleAhead`).
 */
export function usePickedFiles(): PickedFiles {
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const held = useRef<readonly PickedFile[]>([]);

  const change = (next: readonly PickedFile[]) => {
    // A picture starts its scaling at its pick, so a send finds it ready.
    for (const file of next) if (!held.current.includes(file)) scaleAhead(file.file);
    for (const old of held.current) if (!next.includes(old)) releasePickedFile(old);
    held.current = next;
    setFiles(next);
  };

  useEffect(
    () => () => {
      for (const old of held.current) releasePickedFile(old);
      held.current = [];
    },
    [],
  );

  return {
    files,
    replace: (picked) => change([...picked]),
    add: (picked) => change([...held.current, ...picked]),
    remove: (id) => change(held.current.filter((file) => file.id !== id)),
  };
}

import { FileText } from 'lucide-preact';
import styles from './file-picker.module.css';

export interface FileTileProps {
  /** The file's extension, shown large; empty when it has none. */
  extension: string;
  /** The file's own name, under the extension; none for a stored file. */
  name?: string;
  /** Names the tile for screen readers. */
  label: string;
}

/** A file that is no picture the browser can draw: a document sign and its extension. */
export function FileTile({ extension, name, label }: FileTileProps) {
  return (
    <span class={styles.fileTile} role="img" aria-label={label}>
      <FileText size={34} aria-hidden="true" />
      {extension ? (
        <bdi class={styles.fileExtension} dir="ltr">
          {extension}
        </bdi>
      ) : null}
      {name ? (
        <bdi class={styles.fileName} dir="auto">
          {name}
        </bdi>
      ) : null}
    </span>
  );
}

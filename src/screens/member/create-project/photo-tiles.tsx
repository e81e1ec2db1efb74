import { Plus, X } from 'lucide-preact';
import { useId } from 'preact/hooks';
import { FilePicker } from '../../../ui/file-picker/file-picker';
import type { PickedFiles } from '../../../ui/file-picker/use-picked-files';
import styles from './create-project.module.css';

export interface PhotoTilesProps {
  photos: PickedFiles;
  error?: string;
}

/** The photos row: a tile per photo in picking order, then the add tile. */
export function PhotoTiles({ photos, error }: PhotoTilesProps) {
  const errorId = `${useId()}-error`;
  return (
    <fieldset
      class={`${styles.photos} ${error ? styles.invalid : ''}`}
      data-field="attachment"
      aria-describedby={error ? errorId : undefined}
    >
      <legend class={styles.caption}>تصاویر پروژه</legend>
      <ul class={styles.tiles}>
        {photos.files.map((photo, index) => (
          <li key={photo.id} class={styles.tile}>
            {photo.hasPreview ? (
              <img class={styles.preview} src={photo.previewUrl} alt={photo.name} />
            ) : (
              <span class={styles.extension} dir="ltr" title={photo.name}>
                {photo.extension || photo.name}
              </span>
            )}
            <button
              type="button"
              class={styles.remove}
              aria-label={`حذف تصویر ${index + 1}`}
              onClick={() => photos.remove(photo.id)}
            >
              <X size={14} aria-hidden="true" />
            </button>
          </li>
        ))}
        <li>
          <FilePicker label="افزودن عکس" multiple onPick={photos.add} class={styles.add}>
            <span>{' افزودن عکس'}</span>
            <Plus size={22} aria-hidden="true" />
          </FilePicker>
        </li>
      </ul>
      {error ? (
        <p class={styles.error} id={errorId}>
          {error}
        </p>
      ) : null}
    </fieldset>
  );
}

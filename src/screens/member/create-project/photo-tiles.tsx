import { Plus, X } from 'lucide-preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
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
  const list = useRef<HTMLUListElement>(null);
  // After a removal the focus goes to the tile that took the removed one's place, or to the add tile.
  const focusAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const at = focusAt.current;
    focusAt.current = undefined;
    if (at === undefined || !list.current) return;
    const tiles = list.current.querySelectorAll<HTMLElement>(
      ':scope > li > button, :scope > li [role="button"]',
    );
    (tiles[at] ?? tiles[tiles.length - 1])?.focus();
  });
  return (
    <fieldset
      class={`${styles.photos} ${error ? styles.invalid : ''}`}
      data-field="attachment"
      aria-describedby={error ? errorId : undefined}
    >
      <legend class={styles.caption}>تصاویر پروژه</legend>
      <ul class={styles.tiles} ref={list}>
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
              onClick={() => {
                focusAt.current = index;
                photos.remove(photo.id);
              }}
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

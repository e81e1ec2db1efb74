import { Plus, X } from 'lucide-preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { FilePicker } from '../../../ui/file-picker/file-picker';
import type { PickedFile } from '../../../ui/file-picker/picked-file';
import type { PickedFiles } from '../../../ui/file-picker/use-picked-files';
import styles from './create-project.module.css';

export interface PhotoTilesProps {
  photos: PickedFiles;
  error?: string;
}

/**
 * The photos row: a tile per photo in picking order, then the add tile. Under it, why the files
 * of the last pick that were not taken were refused, and the service's refusal of the photos.
 */
export function PhotoTiles({ photos, error }: PhotoTilesProps) {
  const errorId = `${useId()}-error`;
  const [pickRefusal, setPickRefusal] = useState('');
  const told = [pickRefusal, error ?? ''].filter((text) => text !== '');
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
      class={`${styles.photos} ${told.length > 0 ? styles.invalid : ''}`}
      data-field="attachment"
      aria-describedby={told.length > 0 ? errorId : undefined}
    >
      <legend class={styles.caption}>تصاویر پروژه</legend>
      <ul class={styles.tiles} ref={list}>
        {photos.files.map((photo, index) => (
          <li key={photo.id} class={styles.tile}>
            <PhotoPreview photo={photo} />
            <button
              type="button"
              class={styles.remove}
              aria-label={`حذف تصویر ${index + 1}`}
              onClick={() => {
                setPickRefusal('');
                focusAt.current = index;
                photos.remove(photo.id);
              }}
            >
              <X size={14} aria-hidden="true" />
            </button>
          </li>
        ))}
        <li>
          <FilePicker
            label="افزودن عکس"
            multiple
            onPick={photos.add}
            onRefuse={(reasons) => setPickRefusal(reasons.join(' '))}
            class={styles.add}
          >
            <span>{' افزودن عکس'}</span>
            <Plus size={22} aria-hidden="true" />
          </FilePicker>
        </li>
      </ul>
      <div aria-live="polite" id={errorId}>
        {told.map((text) => (
          <p key={text} class={styles.error}>
            {text}
          </p>
        ))}
      </div>
    </fieldset>
  );
}

/** The photo's local preview; a file that is no picture, or one the browser cannot draw, shows its extension. */
function PhotoPreview({ photo }: { photo: PickedFile }) {
  const [broken, setBroken] = useState(false);
  if (!photo.hasPreview || broken) {
    return (
      <span class={styles.extension} dir="ltr" title={photo.name}>
        {photo.extension || photo.name}
      </span>
    );
  }
  return (
    <img class={styles.preview} src={photo.previewUrl} alt={photo.name} onError={() => setBroken(true)} />
  );
}

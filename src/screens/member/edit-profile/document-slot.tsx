import { ImagePlus, X } from 'lucide-preact';
import { FilePicker } from '../../../ui/file-picker/file-picker';
import type { PickedFile } from '../../../ui/file-picker/picked-file';
import { Picture } from '../../../ui/picture/picture';
import styles from './edit-profile.module.css';

export interface DocumentSlotProps {
  title: string;
  prompt: string;
  /** The stored document, when the record has one. */
  stored: { url: unknown } | undefined;
  /** The stored document was removed on this screen. */
  hidden: boolean;
  picked: PickedFile | undefined;
  onPick: (files: PickedFile[]) => void;
  /** Hides the stored document, and drops the picked file with that id when one is given. */
  onRemove: (pickedId?: string) => void;
  /** The personal photo stands in a portrait frame; the documents fill the column's width. */
  portrait?: boolean;
}

/** One document: the stored picture, else the picked file, else the area that picks one. */
export function DocumentSlot(props: DocumentSlotProps) {
  const frame = `${styles.frame} ${props.portrait ? styles.portrait : styles.wide}`;
  const { stored, picked } = props;
  let shown: { picture: unknown; pickedId?: string; label: string } | undefined;
  if (stored && !props.hidden) shown = { picture: stored.url, label: `حذف ${props.title}` };
  else if (picked) {
    shown = { picture: picked.previewUrl, pickedId: picked.id, label: `حذف ${picked.name || props.title}` };
  }
  return (
    <section class={styles.slot}>
      <h3 class={styles.slotTitle}>{props.title}</h3>
      {shown ? (
        <div class={frame}>
          {shown.pickedId !== undefined ? (
            <PickedPreview src={shown.picture} alt={props.title} name={picked?.name ?? ''} />
          ) : (
            <Picture
              src={shown.picture}
              width={300}
              height={200}
              alt={props.title}
              class={styles.framePicture}
            />
          )}
          <button
            type="button"
            class={styles.remove}
            aria-label={shown.label}
            onClick={() => props.onRemove(shown.pickedId)}
          >
            <X size={18} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <FilePicker label={props.prompt} class={`${frame} ${styles.pickArea}`} onPick={props.onPick}>
          <ImagePlus size={30} aria-hidden="true" />
          <span>{props.prompt}</span>
        </FilePicker>
      )}
    </section>
  );
}

/** A picked file's local preview; a file without one shows a blank picture under its name. */
function PickedPreview(props: { src: unknown; alt: string; name: string }) {
  if (typeof props.src !== 'string') {
    return (
      <span class={styles.blank} role="img" aria-label={props.alt}>
        <bdi class={styles.blankName}>{props.name}</bdi>
      </span>
    );
  }
  return <img src={props.src} alt={props.alt} class={styles.framePicture} />;
}

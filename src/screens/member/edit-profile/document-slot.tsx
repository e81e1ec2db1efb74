import { ImagePlus, X } from 'lucide-preact';
import type { JSX } from 'preact';
import { useId, useState } from 'preact/hooks';
import { FilePicker } from '../../../ui/file-picker/file-picker';
import { FileTile } from '../../../ui/file-picker/file-tile';
import { documentExtensionOf, type PickedFile } from '../../../ui/file-picker/picked-file';
import { Picture } from '../../../ui/picture/picture';
import styles from './edit-profile.module.css';

export interface DocumentSlotProps {
  title: string;
  prompt: string;
  /** The part the slot's file is sent as: the service names its refusal by it. */
  part: string;
  /** The stored document, when the record has one. */
  stored: { url: unknown } | undefined;
  /** The stored document was removed on this screen. */
  hidden: boolean;
  picked: PickedFile | undefined;
  onPick: (files: PickedFile[]) => void;
  /** Hides the stored document, and drops the picked file with that id when one is given. */
  onRemove: (pickedId?: string) => void;
  /** The service's reason for refusing the slot's file at the last send. */
  refusal?: string;
  /** The personal photo stands in a portrait frame; the documents fill the column's width. */
  portrait?: boolean;
}

/**
 * One document: the stored one, else the picked file, else the area that picks one. Why a file
 * was not taken (too large at the pick, or refused by the service) stands under the slot.
 */
export function DocumentSlot(props: DocumentSlotProps) {
  const frame = `${styles.frame} ${props.portrait ? styles.portrait : styles.wide}`;
  const { stored, picked } = props;
  const [pickRefusal, setPickRefusal] = useState('');
  const errorId = `${useId()}-error`;
  const error = pickRefusal || props.refusal;
  let shown: { view: JSX.Element; pickedId?: string; label: string } | undefined;
  if (stored && !props.hidden) {
    shown = {
      view: <StoredDocument key={String(stored.url)} url={stored.url} title={props.title} />,
      label: `حذف ${props.title}`,
    };
  } else if (picked) {
    shown = {
      view: <PickedPreview key={picked.id} picked={picked} title={props.title} />,
      pickedId: picked.id,
      label: `حذف ${picked.name || props.title}`,
    };
  }
  return (
    <section
      class={`${styles.slot} ${error ? styles.invalid : ''}`}
      data-field={props.part}
      aria-describedby={error ? errorId : undefined}
    >
      <h3 class={styles.slotTitle}>{props.title}</h3>
      {shown ? (
        <div class={frame}>
          {shown.view}
          <button
            type="button"
            class={styles.remove}
            aria-label={shown.label}
            onClick={() => {
              setPickRefusal('');
              props.onRemove(shown.pickedId);
            }}
          >
            <X size={18} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <FilePicker
          label={props.prompt}
          class={`${frame} ${styles.pickArea}`}
          onPick={props.onPick}
          onRefuse={(reasons) => setPickRefusal(reasons.join(' '))}
        >
          <ImagePlus size={30} aria-hidden="true" />
          <span>{props.prompt}</span>
        </FilePicker>
      )}
      <div aria-live="polite">
        {error ? (
          <p class={styles.slotError} id={errorId}>
            {error}
          </p>
        ) : null}
      </div>
    </section>
  );
}

/** The stored document: its picture, or a document tile for a PDF or a picture that fails to load. */
function StoredDocument(props: { url: unknown; title: string }) {
  const [broken, setBroken] = useState(false);
  const extension = documentExtensionOf(props.url);
  if (extension || broken) return <FileTile extension={extension} label={props.title} />;
  return (
    <Picture
      src={props.url}
      width={300}
      height={200}
      alt={props.title}
      class={styles.framePicture}
      onError={() => setBroken(true)}
    />
  );
}

/** A picked file's local preview; a file that is no picture, or one the browser cannot draw, shows its tile. */
function PickedPreview(props: { picked: PickedFile; title: string }) {
  const [broken, setBroken] = useState(false);
  const { picked } = props;
  if (!picked.hasPreview || picked.previewUrl === undefined || broken) {
    return <FileTile extension={picked.extension} name={picked.name} label={props.title} />;
  }
  return (
    <img
      src={picked.previewUrl}
      alt={props.title}
      class={styles.framePicture}
      onError={() => setBroken(true)}
    />
  );
}

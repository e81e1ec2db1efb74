import type { ComponentChildren } from 'preact';
import { type FileRejection, useDropzone } from 'react-dropzone';
import { maxUploadBytes, megabytesText, uploadTooLargeText } from '../../backend/upload-limits';
import styles from './file-picker.module.css';
import { type PickedFile, toPickedFile } from './picked-file';

export interface FilePickerState {
  /** Files are being dragged over the area. */
  dragging: boolean;
}

export interface FilePickerProps {
  /** Hands over the newly chosen files of each pick; refused ones never come. */
  onPick: (files: PickedFile[]) => void;
  /** Why the files of a pick that were not taken were refused, one text a file, in Persian. */
  onRefuse?: (reasons: string[]) => void;
  multiple?: boolean;
  /** Names the area for screen readers. */
  label: string;
  /** The area's own look: its size and frame belong to the form that uses it. */
  class?: string;
  /** What the area shows, or a function of its state. */
  children?: ComponentChildren | ((state: FilePickerState) => ComponentChildren);
  disabled?: boolean;
}

/** Why a file was not taken, naming it: the service's limit, or the one file a slot holds. */
export function pickRefusalText({ file, errors }: Pick<FileRejection, 'file' | 'errors'>): string {
  // Isolated, so that a Latin name does not carry the marks and the size beside it along.
  const name = `\u2068${file.name || 'file'}\u2069`;
  if (errors.some((error) => error.code === 'file-too-large'))
    return `فایل «${name}» ${megabytesText(file.size, 'up')} مگابایت است و پذیرفته نشد؛ ${uploadTooLargeText}.`;
  if (errors.some((error) => error.code === 'too-many-files'))
    return 'برای این مورد فقط یک فایل انتخاب کنید.';
  return `فایل «${name}» پذیرفته نشد.`;
}

/**
 * An area that opens the device's file chooser on a tap and takes files dropped on it. Files of
 * any type up to the service's limit; a larger one is left out, and `onRefuse` says why.
 */
export function FilePicker(props: FilePickerProps) {
  const { getRootProps, getInputProps, isDragActive } = useDropzone({
    multiple: props.multiple ?? false,
    minSize: 0,
    maxSize: maxUploadBytes,
    disabled: props.disabled,
    // Both run for each pick, the refused files' first, so a form can clear an earlier refusal
    // when a pick has none.
    onDrop: (_accepted, rejected) => props.onRefuse?.(rejected.map(pickRefusalText)),
    onDropAccepted: (files) => props.onPick(files.map(toPickedFile)),
  });
  const content =
    typeof props.children === 'function' ? props.children({ dragging: isDragActive }) : props.children;
  // The hidden input sits beside the area, not in it: a control inside a button is one that
  // assistive technology can still reach.
  return (
    <>
      <div
        {...getRootProps({
          class: `${styles.area} ${isDragActive ? styles.dragging : ''} ${props.class ?? ''}`,
          role: 'button',
          'aria-label': props.label,
        })}
      >
        {content}
      </div>
      <input {...getInputProps({ 'aria-label': props.label })} />
    </>
  );
}

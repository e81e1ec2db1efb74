import type { ComponentChildren } from 'preact';
import { useDropzone } from 'react-dropzone';
import styles from './file-picker.module.css';
import { maxPickBytes, type PickedFile, toPickedFile } from './picked-file';

export interface FilePickerState {
  /** Files are being dragged over the area. */
  dragging: boolean;
}

export interface FilePickerProps {
  /** Hands over the newly chosen files of each pick; refused ones never come. */
  onPick: (files: PickedFile[]) => void;
  multiple?: boolean;
  /** Names the area for screen readers. */
  label: string;
  /** The area's own look: its size and frame belong to the form that uses it. */
  class?: string;
  /** What the area shows, or a function of its state. */
  children?: ComponentChildren | ((state: FilePickerState) => ComponentChildren);
  disabled?: boolean;
}

/**
 * An area that opens the device's file chooser on a tap and takes files dropped on it. Files of
 * any type from 0 to 10,000,000 bytes; a larger one is left out without a word.
 */
export function FilePicker(props: FilePickerProps) {
  const { getRootProps, getInputProps, isDragActive } = useDropzone({
    multiple: props.multiple ?? false,
    minSize: 0,
    maxSize: maxPickBytes,
    disabled: props.disabled,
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

import { X } from 'lucide-preact';
import type { ComponentChildren, Ref } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import styles from './popup.module.css';

export interface PopupProps {
  open: boolean;
  /** Called when the member closes the popup; the owner clears its open flag. */
  onClose: () => void;
  title?: ComponentChildren;
  /** A large transparent title bar that holds only the close control. */
  transparentBar?: boolean;
  children?: ComponentChildren;
  bodyRef?: Ref<HTMLDivElement>;
  class?: string;
}

const closeMs = 250;

/** A full-screen popup that rises over its screen; closing it plays the way back down. */
export function Popup(props: PopupProps) {
  const { open, onClose } = props;
  const [shown, setShown] = useState(open);
  const [closing, setClosing] = useState(false);
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (open) {
      setShown(true);
      setClosing(false);
      return;
    }
    if (!shown) return;
    setClosing(true);
    const timer = setTimeout(() => {
      setShown(false);
      setClosing(false);
    }, closeMs);
    return () => clearTimeout(timer);
  }, [open]);

  useEffect(() => {
    if (open && shown) sheet.current?.focus({ preventScroll: true });
  }, [open, shown]);

  if (!shown) return null;
  return (
    <>
      <div class={`${styles.backdrop} ${closing ? styles.backdropClosing : ''}`} aria-hidden="true" />
      <div
        ref={sheet}
        class={`${styles.sheet} ${closing ? styles.closing : ''} ${props.class ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.title ? titleId : undefined}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        <div class={`${styles.bar} ${props.transparentBar ? styles.transparentBar : ''}`}>
          <h2 class={styles.title} id={titleId} elementtiming="popup">
            {props.title}
          </h2>
          <button type="button" class={styles.close} aria-label="بستن" onClick={onClose}>
            <X size={26} aria-hidden="true" />
          </button>
        </div>
        <div class={styles.body} ref={props.bodyRef}>
          {props.children}
        </div>
      </div>
    </>
  );
}

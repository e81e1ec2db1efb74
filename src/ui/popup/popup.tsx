import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { plainIcon } from '../icons/plain-icon';
import { useClosedByBack } from '../navigation/closed-by-back';
import { useTabStopWhileScrolling } from '../scroll';
import styles from './popup.module.css';
import { useModal } from './use-modal';

export interface PopupProps {
  open: boolean;
  /** Called when the member closes the popup; the owner clears its open flag. */
  onClose: () => void;
  title?: ComponentChildren;
  /**
   * Names a popup without a title for screen readers; without it the first heading inside names
   * it, and failing that a general word.
   */
  label?: string;
  /** A large transparent title bar that holds only the close control. */
  transparentBar?: boolean;
  children?: ComponentChildren;
  bodyRef?: RefObject<HTMLDivElement>;
  /** The popup stands for the whole screen (the registration form): its title is the page's h1. */
  mainHeading?: boolean;
  class?: string;
}

const closeMs = 250;

/** A full-screen popup that rises over its screen; closing it plays the way back down. */
export function Popup(props: PopupProps) {
  const { open, onClose } = props;
  // Still drawn after `open` goes: it plays its way down first. It is drawn in the very render that
  // opens it, so the tap that opens it waits for no effect and no frame in between.
  const [shown, setShown] = useState(open);
  const closing = !open;
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  const ownBody = useRef<HTMLDivElement>(null);
  const body = props.bodyRef ?? ownBody;

  useEffect(() => {
    if (open) {
      if (!shown) setShown(true);
      return;
    }
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), closeMs);
    return () => clearTimeout(timer);
  }, [open]);

  const trapTab = useModal(open, sheet);
  useClosedByBack(open, onClose);
  useTabStopWhileScrolling(body);

  // A popup without a title takes its name from the first heading of its content, which may
  // change from step to step.
  const named = Boolean(props.title) || Boolean(props.label);
  useLayoutEffect(() => {
    const node = sheet.current;
    if (named || !node) return;
    const heading = node.querySelector<HTMLElement>(`.${styles.body} :is(h1, h2, h3)`);
    if (heading) {
      if (!heading.id) heading.id = `${titleId}-heading`;
      node.setAttribute('aria-labelledby', heading.id);
      node.removeAttribute('aria-label');
    } else {
      node.removeAttribute('aria-labelledby');
      node.setAttribute('aria-label', 'پنجره');
    }
  });

  if (!open && !shown) return null;
  const Title = props.mainHeading ? 'h1' : 'h2';
  return (
    <>
      <div class={`${styles.backdrop} ${closing ? styles.backdropClosing : ''}`} aria-hidden="true" />
      <div
        ref={sheet}
        class={`${styles.sheet} ${closing ? styles.closing : ''} ${props.class ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.title ? titleId : undefined}
        aria-label={!props.title && props.label ? props.label : undefined}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
          else trapTab(event);
        }}
      >
        <div class={`${styles.bar} ${props.transparentBar ? styles.transparentBar : ''}`}>
          {props.title ? (
            <Title class={styles.title} id={titleId} elementtiming="popup">
              {props.title}
            </Title>
          ) : (
            <span class={styles.title} />
          )}
          <button type="button" class={styles.close} aria-label="بستن" onClick={onClose}>
            {plainIcon('x', 26)}
          </button>
        </div>
        {/* The body takes a tab stop while it scrolls (useTabStopWhileScrolling). */}
        <div class={styles.body} ref={body}>
          {props.children}
        </div>
      </div>
    </>
  );
}

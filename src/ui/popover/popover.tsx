import { useId, useRef } from 'preact/hooks';
import { useClosedByBack } from '../navigation/closed-by-back';
import { useModal } from '../popup/use-modal';
import styles from './popover.module.css';

export interface PopoverItem {
  key: string;
  label: string;
  onSelect: () => void;
}

export interface PopoverProps {
  open: boolean;
  onClose: () => void;
  /** Names the list for screen readers and, when shown, above it. */
  title: string;
  showTitle?: boolean;
  items: readonly PopoverItem[];
}

/** A small floating list under the screen's bar; a tap outside closes it. */
export function Popover({ open, onClose, title, showTitle, items }: PopoverProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const trapTab = useModal(open, panel);
  useClosedByBack(open, onClose);
  if (!open) return null;
  return (
    <>
      <div class={styles.backdrop} aria-hidden="true" onClick={onClose} />
      <div
        ref={panel}
        class={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
          else trapTab(event);
        }}
      >
        <h2 id={titleId} class={showTitle ? styles.title : 'visually-hidden'}>
          {title}
        </h2>
        <ul class={styles.list}>
          {items.map((item) => (
            <li key={item.key}>
              <button
                type="button"
                class={styles.item}
                onClick={() => {
                  onClose();
                  item.onSelect();
                }}
              >
                {item.label}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}

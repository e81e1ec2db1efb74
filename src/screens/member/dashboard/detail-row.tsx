import { CircleAlert } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { Picture } from '../../../ui/picture/picture';
import styles from './dashboard.module.css';

export interface DetailRowProps {
  picture: unknown;
  title: string;
  text: ComponentChildren;
  badge?: ComponentChildren;
  /** A row with a tap closes its popup and may lead on; others are only read. */
  onTap?: () => void;
}

/** One row of a detail popup: a picture, a heading and a line under it, a badge at the end. */
export function DetailRow(props: DetailRowProps) {
  const inner = (
    <>
      <Picture src={props.picture} width={64} height={64} class={styles.rowPicture} />
      <span class={styles.rowWords}>
        <span class={styles.rowTitle} dir="auto">
          {props.title}
        </span>
        <span class={styles.rowText} dir="auto">
          {props.text}
        </span>
      </span>
      {props.badge ? <span class={styles.rowBadge}>{props.badge}</span> : null}
    </>
  );
  return (
    <li class={styles.rowItem}>
      {props.onTap ? (
        <button type="button" class={`${styles.row} ${styles.tappable}`} onClick={props.onTap}>
          {inner}
        </button>
      ) : (
        <div class={styles.row}>{inner}</div>
      )}
    </li>
  );
}

/** What an empty list says, under a large exclamation mark. */
export function EmptyState(props: { text: string; children?: ComponentChildren }) {
  return (
    <div class={styles.empty}>
      {props.text}
      <br />
      <CircleAlert size={64} class={styles.emptyIcon} aria-hidden="true" />
      {props.children ? (
        <>
          <br />
          {props.children}
        </>
      ) : null}
    </div>
  );
}

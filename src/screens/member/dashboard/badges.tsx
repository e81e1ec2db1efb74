import { CircleCheck } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import styles from './dashboard.module.css';
import type { Approval } from './dashboard-record';

/** A number followed by the club's small coin. */
export function CoinBadge(props: { children: ComponentChildren }) {
  return (
    <span class={styles.coin}>
      <bdi>{props.children}</bdi>
      <img src="/img/coin.svg" alt="" width={18} height={18} class={styles.coinPicture} />
    </span>
  );
}

export function ApprovalBadge(props: { approval: Approval }) {
  if (props.approval === 'pending') return <span class={styles.pending}>در انتظار تایید</span>;
  if (props.approval === 'approved') {
    return (
      <span class={styles.approved} role="img" aria-label="تایید شده">
        <CircleCheck size={22} aria-hidden="true" />
      </span>
    );
  }
  return null;
}

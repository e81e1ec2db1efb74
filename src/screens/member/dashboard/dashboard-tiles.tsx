import { ArrowRightLeft, MessageSquareText, SquareMenu } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { CoinBadge } from './badges';
import styles from './dashboard.module.css';
import type { DetailPopup } from './detail-popups';

function Tile(props: { onOpen: () => void; children: ComponentChildren }) {
  return (
    <button type="button" class={styles.tile} onClick={props.onOpen}>
      {props.children}
    </button>
  );
}

/** Points and missions, then projects and comments; each opens its popup. */
export function DashboardTiles(props: { total: string; onOpen: (popup: DetailPopup) => void }) {
  const { onOpen } = props;
  return (
    <div class={styles.tiles}>
      <Tile onOpen={() => onOpen('points')}>
        <CoinBadge>{props.total}</CoinBadge>
        {' امتیاز کل'}
      </Tile>
      <Tile onOpen={() => onOpen('missions')}>
        <ArrowRightLeft size={30} class={styles.tileIcon} aria-hidden="true" />
        <br />
        ماموریت های شما
      </Tile>
      <Tile onOpen={() => onOpen('projects')}>
        <SquareMenu size={30} class={styles.tileIcon} aria-hidden="true" />
        <br />
        {' پروژه های شما'}
      </Tile>
      <Tile onOpen={() => onOpen('comments')}>
        <MessageSquareText size={30} class={styles.tileIcon} aria-hidden="true" />
        <br />
        {' نظرات شما'}
      </Tile>
    </div>
  );
}

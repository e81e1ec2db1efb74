import type { ComponentChildren, Ref } from 'preact';
import { LoadingPlaceholder } from './loading-placeholder';
import styles from './screen-frame.module.css';
import { ScreenHeader } from './screen-header';
import { TabBar } from './tab-bar';

export interface ScreenFrameProps {
  /** Show a back control in the header. */
  back?: boolean;
  /** Where the back control leads. */
  href?: string;
  /** The screen's main read has no value yet: only the placeholder shows. */
  loading?: boolean;
  /** A bar that stays in place under the header while the content scrolls. */
  toolbar?: ComponentChildren;
  /** The scrolling content area, for animated scrolls. */
  contentRef?: Ref<HTMLElement>;
  /** Popups and popovers the screen owns; they belong to the page, above its content. */
  overlays?: ComponentChildren;
  children?: ComponentChildren;
}

/** The page every framed screen shares: header, scrolling content, tab bar. */
export function ScreenFrame(props: ScreenFrameProps) {
  if (props.loading) return <LoadingPlaceholder />;
  return (
    <div class={styles.page}>
      <ScreenHeader back={props.back} href={props.href} />
      {props.toolbar}
      {/* data-keep-scroll: the main view puts this area's scroll back when it rebuilds the screen. */}
      <main class={styles.content} ref={props.contentRef} data-keep-scroll>
        <div class={styles.column}>{props.children}</div>
      </main>
      <TabBar />
      {props.overlays}
    </div>
  );
}

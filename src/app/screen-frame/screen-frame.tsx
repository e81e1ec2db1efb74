import type { ComponentChildren, RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import type { ReadState } from '../../backend/cached-query';
import { alertOnScreen } from '../../ui/alert/alert';
import { useTabStopWhileScrolling } from '../../ui/scroll';
import { useCurrentEntry, useNavigator } from '../main-view/context';
import { useBackAction } from './back-action';
import { LoadingPlaceholder, type WayOut } from './loading-placeholder';
import { OfflineLine } from './offline-line';
import styles from './screen-frame.module.css';
import { ScreenHeader } from './screen-header';
import { markFramed } from './tab-bar';
import { useScreenTitle } from './use-screen-title';

export interface ScreenFrameProps {
  /**
   * The screen's name in Persian: the page title while the screen is on top. Once the content is
   * there the focus moves to the content's one `h1`, so a screen reader says where the member is.
   */
  title?: string;
  /** The content has no visible `h1`: the title is drawn as one for screen readers only. */
  hiddenHeading?: boolean;
  /** Show a back control in the header. */
  back?: boolean;
  /** Where the back control leads. */
  href?: string;
  /**
   * The screen's main read: while it has no value only the placeholder shows, and once it has
   * failed the placeholder offers back and another try.
   */
  read?: ReadState;
  /** No value to show yet, for a screen whose wait is not one read. */
  loading?: boolean;
  /** A bar that stays in place under the header while the content scrolls. */
  toolbar?: ComponentChildren;
  /** The scrolling content area, for animated scrolls. */
  contentRef?: RefObject<HTMLElement>;
  /** Popups and popovers the screen owns; they belong to the page, above its content. */
  overlays?: ComponentChildren;
  children?: ComponentChildren;
}

/** The page every framed screen shares: header and scrolling content, under the app's tab bar. */
export function ScreenFrame(props: ScreenFrameProps) {
  const page = useRef<HTMLDivElement>(null);
  const ownContent = useRef<HTMLElement>(null);
  const content = props.contentRef ?? ownContent;
  useTabStopWhileScrolling(content);
  const waiting = (props.read !== undefined && props.read.value === undefined) || Boolean(props.loading);
  useScreenTitle(props.title, page, !waiting);
  const stuck = props.read !== undefined && deadEnd(props.read);
  // The app's one tab bar shows over the page, not over the placeholder; a placeholder left with
  // nothing to wait for keeps the bar, as the page would.
  markFramed(useCurrentEntry(), !waiting || stuck);
  if (props.read && props.read.value === undefined)
    return <DeadEndPlaceholder {...props} read={props.read} stuck={stuck} />;
  if (props.loading) return <LoadingPlaceholder />;
  return (
    <div class={styles.page} ref={page}>
      <ScreenHeader back={props.back} href={props.href} />
      <OfflineLine />
      {props.toolbar}
      {/* The content takes a tab stop while it scrolls (useTabStopWhileScrolling).
          data-keep-scroll: the main view puts its scroll back when it rebuilds the screen. */}
      <main class={styles.content} ref={content} data-keep-scroll>
        <div class={styles.column}>
          {props.hiddenHeading && props.title ? <h1 class="visually-hidden">{props.title}</h1> : null}
          {props.children}
        </div>
      </main>
      {props.overlays}
    </div>
  );
}

/** A read with no value that failed, once the alert about it is acknowledged. */
function deadEnd(read: ReadState): boolean {
  return read.value === undefined && read.failure !== undefined && !read.refreshing && !alertOnScreen();
}

/** The placeholder of a screen whose read has no value: a way out once the read failed and the alert is acknowledged. */
function DeadEndPlaceholder({ read, href, stuck }: ScreenFrameProps & { read: ReadState; stuck: boolean }) {
  const navigator = useNavigator();
  const back = useBackAction(href);
  const wayOut: WayOut | undefined = stuck
    ? { back: navigator.belowTop() !== undefined ? back : undefined, retry: read.retry }
    : undefined;
  return <LoadingPlaceholder wayOut={wayOut} />;
}

import { type Signal, signal } from '@preact/signals';
import { memo } from 'preact/compat';
import { useContext, useEffect } from 'preact/hooks';
import { useMounted } from '../../first-screen/hand-over';
import { type PlainIconName, plainIcon } from '../../ui/icons/plain-icon';
import { Link } from '../../ui/link/link';
import { useAccountStore } from '../account-store';
import { NavigatorContext } from '../main-view/context';
import type { HistoryEntry } from '../main-view/navigator';
import { drawTabsAhead } from './draw-tabs-ahead';
import styles from './tab-bar.module.css';

interface Tab {
  label: string;
  to: string;
  icon: PlainIconName;
  /** The first path segments that belong to the tab. */
  owns: readonly string[];
  /** The tab's screen is drawn ahead while the phone is idle (see `drawTabsAhead`). */
  drawnAhead: boolean;
}

const withoutTrailingSlash = (path: string) => path.replace(/(.)\/+$/, '$1');

/** Which tab the path belongs to. */
export function tabOwnerOf(path: string, tabs: readonly Pick<Tab, 'owns'>[]): number {
  const first = path.split('/')[1] ?? '';
  return tabs.findIndex((tab) => tab.owns.includes(first));
}

// Whether each entry's screen draws its frame just now (not its placeholder, and not a screen of
// its own making such as the tips): the bar shows over the top entry only when it does.
const framed = new WeakMap<HistoryEntry, Signal<boolean>>();

function framedSignal(entry: HistoryEntry): Signal<boolean> {
  let shown = framed.get(entry);
  if (!shown) {
    shown = signal(false);
    framed.set(entry, shown);
  }
  return shown;
}

/**
 * Called by the frame in each render, before the bar renders: the bar is drawn after the main view,
 * so in the render that puts a new screen on top it already knows whether that screen has a frame.
 */
export function markFramed(entry: HistoryEntry | null, shown: boolean): void {
  if (!entry) return;
  const flag = framedSignal(entry);
  if (flag.peek() !== shown) flag.value = shown;
}

// Built once: every screen change redraws the bar (its current tab), and the tabs never change. The
// icons are plain markup: the bar is part of the page's first drawing and of the app's own first code.
// Each tab draws its icon when it renders: an element kept here would hold on to old pages.
const tabs: readonly Tab[] = [
  // Home is the heaviest screen to draw, ahead or not, and the one the app opens on.
  { label: 'خانه', to: '/index', icon: 'house', owns: ['index', 'page'], drawnAhead: false },
  {
    label: 'محصولات',
    to: '/products',
    icon: 'layoutGrid',
    owns: ['products', 'product'],
    drawnAhead: true,
  },
  { label: 'بلاگ', to: '/blog', icon: 'newspaper', owns: ['blog', 'post'], drawnAhead: true },
  {
    label: 'باشگاه',
    to: '/club',
    icon: 'usersRound',
    owns: ['club', 'register', 'dashboard', 'edit-profile', 'create-project', 'projects', 'project'],
    drawnAhead: true,
  },
];

/** The tabs whose screens load as the app starts and are drawn ahead. */
export const aheadTabPaths = tabs.filter((tab) => tab.drawnAhead).map((tab) => tab.to);
const clubTab = tabs.length - 1;

/**
 * The one tab bar of the app, over whichever screen is on top; a screen change only moves its
 * current tab, so no tap builds a bar. Rendered after the main view, with its top entry.
 *
 * A tab tap starts the history afresh at the tab's screen, as a phone's bottom navigation does, so
 * the history stays short however long the member browses; a tap on the tab whose screen is shown
 * does nothing.
 */
export function TabBar({ top }: { top: HistoryEntry | undefined }) {
  const { token } = useAccountStore();
  // The page's drawn home screen knows no member: the member's tab comes as an update.
  const mounted = useMounted();
  const navigator = useContext(NavigatorContext);
  const member = mounted && Boolean(token.value);
  // The member's own tab is left out: its screen reads the member's account, which may change.
  const aheadPaths = tabs
    .filter((tab, index) => tab.drawnAhead && !(index === clubTab && member))
    .map((tab) => tab.to);
  const framedNow = Boolean(top && framedSignal(top).value);
  useEffect(() => {
    if (!navigator || !mounted || !framedNow) return undefined;
    return drawTabsAhead(navigator, aheadPaths);
  }, [navigator, mounted, framedNow, top, member]);
  if (!top || !framedNow) return null;
  const current = tabOwnerOf(top.path, tabs);
  const shownPath = withoutTrailingSlash(top.path);
  return (
    // Every page has this bar: a modal panel on any of them makes it inert with the rest of its page.
    <nav class={styles.bar} aria-label="بخش‌های اصلی" data-every-page>
      {tabs.map((tab, index) => {
        const to = index === clubTab && mounted && token.value ? '/dashboard' : tab.to;
        return (
          <TabLink
            key={tab.label}
            tab={tab}
            to={to}
            shown={shownPath === to}
            current={index === current}
            // A screen drawn ahead is loaded in its turn: a load of its own would share the line.
            preload={!aheadPaths.includes(to)}
          />
        );
      })}
    </nav>
  );
}

/** One tab; a screen change redraws only the tabs it makes or unmakes current. */
const TabLink = memo(function TabLink({
  tab,
  to,
  shown,
  current,
  preload,
}: {
  tab: Tab;
  to: string;
  shown: boolean;
  current: boolean;
  preload: boolean;
}) {
  return (
    <Link
      to={to}
      navigation={shown ? 'none' : 'reset'}
      preload={preload}
      class={styles.tab}
      aria-current={current ? 'page' : undefined}
    >
      {plainIcon(tab.icon, 22)}
      <span class={styles.label}>{tab.label}</span>
    </Link>
  );
});

import { House, LayoutGrid, type LucideIcon, Newspaper, UsersRound } from 'lucide-preact';
import { useMounted } from '../../first-screen/hand-over';
import { Link } from '../../ui/link/link';
import { useAccountStore } from '../account-store';
import { useCurrentEntry } from '../main-view/context';
import styles from './tab-bar.module.css';

interface Tab {
  label: string;
  to: string;
  icon: LucideIcon;
  /** The first path segments that belong to the tab. */
  owns: readonly string[];
}

const withoutTrailingSlash = (path: string) => path.replace(/(.)\/+$/, '$1');

/** Which tab the path belongs to. */
export function tabOwnerOf(path: string, tabs: readonly Pick<Tab, 'owns'>[]): number {
  const first = path.split('/')[1] ?? '';
  return tabs.findIndex((tab) => tab.owns.includes(first));
}

// A tab tap starts the history afresh at the tab's screen, as a phone's bottom navigation does, so
// the history stays short however long the member browses; a tap on the tab whose screen is shown
// does nothing.
export function TabBar() {
  const { token } = useAccountStore();
  const entry = useCurrentEntry();
  // The page's drawn home screen knows no member: the member's tab comes as an update.
  const mounted = useMounted();
  const tabs: Tab[] = [
    { label: 'خانه', to: '/index', icon: House, owns: ['index', 'page'] },
    { label: 'محصولات', to: '/products', icon: LayoutGrid, owns: ['products', 'product'] },
    { label: 'بلاگ', to: '/blog', icon: Newspaper, owns: ['blog', 'post'] },
    {
      label: 'باشگاه',
      to: mounted && token.value ? '/dashboard' : '/club',
      icon: UsersRound,
      owns: ['club', 'register', 'dashboard', 'edit-profile', 'create-project', 'projects', 'project'],
    },
  ];
  const current = entry ? tabOwnerOf(entry.path, tabs) : -1;
  const shownPath = entry ? withoutTrailingSlash(entry.path) : undefined;
  return (
    <nav class={styles.bar} aria-label="بخش‌های اصلی">
      {tabs.map((tab, index) => {
        const Icon = tab.icon;
        return (
          <Link
            key={tab.label}
            to={tab.to}
            navigation={shownPath === tab.to ? 'none' : 'reset'}
            preload
            class={styles.tab}
            aria-current={index === current ? 'page' : undefined}
          >
            <Icon size={22} aria-hidden="true" />
            {tab.label}
          </Link>
        );
      })}
    </nav>
  );
}

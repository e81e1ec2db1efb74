/*
 * Draws the menu of tools: a fixed table of entries is mapped to a list of links, each with an
 * icon, a title and a short description. Nothing is fetched or computed here and no state is kept.
 * Following a link leads to /tools/:tool, where the last part of the path picks the screen that
 * prepareTool loads.
 */
import { ArrowLeftRight, ChevronLeft, ClipboardList, Droplets, Heater } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { Link } from '../../../ui/link/link';
import toolStyles from '../kit/tools.module.css';
import styles from './tools-menu.module.css';

interface Entry {
  /**
   * Also the list key, so no two entries may share a path.
   */
  to: string;
  title: string;
  about: string;
  icon: ComponentChildren;
}

/**
 * The part after /tools/ has to be a key of the screens table in tool-screens.tsx: '/tools/list'
 * finds 'list', while a path without a match loads the not-found screen. Entries appear in this
 * order.
 */
const entries: Entry[] = [
  {
    to: '/tools/floor-heating',
    title: 'گرمایش از کف',
    about: 'متراژ لوله، تعداد مدار، مانیفولد و افت فشار هر مدار',
    icon: <Heater size={26} aria-hidden="true" />,
  },
  {
    to: '/tools/supply-pipe',
    title: 'سایز لوله آب مصرفی',
    about: 'دبی هم‌زمان مصرف‌کننده‌ها، سرعت آب و افت فشار هر سایز',
    icon: <Droplets size={26} aria-hidden="true" />,
  },
  {
    to: '/tools/expansion',
    title: 'انبساط طولی',
    about: 'تغییر طول لوله با دما و طول بازوی انبساط',
    icon: <ArrowLeftRight size={26} aria-hidden="true" />,
  },
  {
    to: '/tools/list',
    title: 'لیست مصالح',
    about: 'لیست اقلام هر پروژه، روی همین گوشی؛ ارسال با یک لمس',
    icon: <ClipboardList size={26} aria-hidden="true" />,
  },
];

export function ToolsScreen(_props: ScreenProps) {
  // The icons and the chevron are hidden from assistive technology, which leaves the title and
  // description as the link's name.
  return (
    <ScreenFrame title="ابزارها" back href="/index">
      <h1 class={toolStyles.heading}>ابزارها</h1>
      <p class={toolStyles.lead}>محاسبه‌های روزِ کار، بدون اینترنت و بدون ورود به باشگاه.</p>
      <ul class={styles.entries}>
        {entries.map((entry) => (
          <li key={entry.to}>
            <Link to={entry.to} class={styles.entry} preload>
              <span class={styles.icon}>{entry.icon}</span>
              <span class={styles.text}>
                <span class={styles.title}>{entry.title}</span>
                <span class={styles.about}>{entry.about}</span>
              </span>
              <ChevronLeft size={18} aria-hidden="true" class={styles.chevron} />
            </Link>
          </li>
        ))}
      </ul>
    </ScreenFrame>
  );
}

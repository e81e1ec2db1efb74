import { Diamond, Layers, type LucideIcon, Users } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { Link } from '../../../ui/link/link';
import styles from './dashboard.module.css';

function Entry(props: { icon: LucideIcon; children: ComponentChildren }) {
  const Icon = props.icon;
  return (
    <>
      <Icon size={22} class={styles.menuIcon} aria-hidden="true" />
      <span>{props.children}</span>
    </>
  );
}

/** The member's ways on; the last one signs out through the account store. */
export function DashboardMenu(props: { onLogOut: () => void }) {
  return (
    <ul class={styles.menu}>
      <li>
        <Link to="/edit-profile" class={styles.menuEntry}>
          <Entry icon={Diamond}>ویرایش/تکمیل پروفایل</Entry>
        </Link>
      </li>
      <li>
        <Link to="/create-project" class={styles.menuEntry}>
          <Entry icon={Layers}>ایچاد پروژه/نمونه کار</Entry>
        </Link>
      </li>
      <li>
        <Link to="/projects" class={styles.menuEntry}>
          <Entry icon={Users}>پروژه های کاربران</Entry>
        </Link>
      </li>
      <li>
        <button type="button" class={styles.menuEntry} onClick={props.onLogOut}>
          <Entry icon={Layers}>خروج از حساب کاربری</Entry>
        </button>
      </li>
    </ul>
  );
}

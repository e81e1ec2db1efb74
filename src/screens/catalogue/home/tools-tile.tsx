import { Link } from '../../../ui/link/link';
import styles from './home.module.css';

/** The way to the installer's tools, among the small tiles under the categories. */
export function ToolsTile() {
  return (
    <Link to="/tools" class={styles.shortcut}>
      {/* A wrench, drawn as plain markup: the home screen's first frame carries no icon component. */}
      <svg
        width="26"
        height="26"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
        aria-hidden="true"
      >
        <path d="M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.77-3.77a6 6 0 0 1-7.94 7.94l-6.91 6.91a2.12 2.12 0 0 1-3-3l6.91-6.91a6 6 0 0 1 7.94-7.94l-3.76 3.76z" />
      </svg>
      ابزارها
    </Link>
  );
}

import { asText } from '../../../backend/read-fields';
import { InstagramLogo } from '../../../ui/icons/instagram-logo';
import { plainIcon } from '../../../ui/icons/plain-icon';
import { isWebAddress, openOutside } from '../../../ui/open-outside';
import styles from './home.module.css';
import { arrowLeft } from './home-icons';

/** The bar that leads to the company's Instagram page, outside the app. */
export function InstaBar({ text, link }: { text: unknown; link: unknown }) {
  const address = isWebAddress(link) ? link : undefined;
  return (
    <a
      class={styles.insta}
      href={address}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        openOutside(address);
      }}
    >
      <InstagramLogo size={26} />
      <span class={styles.instaText}>{asText(text)}</span>
      <span class={styles.shake} aria-hidden="true">
        {plainIcon(arrowLeft, 22)}
      </span>
    </a>
  );
}

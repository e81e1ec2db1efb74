import { asText, type JsonObject } from '../../../backend/read-fields';
import { plainIcon } from '../../../ui/icons/plain-icon';
import { Link } from '../../../ui/link/link';
import { MixedText, ProseText } from '../../../ui/mixed-text/mixed-text';
import styles from './home.module.css';
import { arrowLeft } from './home-icons';

/** The page path of the about page; it keeps its trailing slash. */
export function aboutPagePath(theme: JsonObject): string {
  return `/page/${asText(theme.velmar_about_page_id)}/${asText(theme.velmar_about_page_slug)}/`;
}

export function AboutBlock({ theme }: { theme: JsonObject }) {
  return (
    <section class={styles.block}>
      <p class={styles.subtitle}>
        <MixedText text={asText(theme.velmar_site_description_subtitle)} />
      </p>
      <h2 class={styles.heading} elementtiming="home">
        <MixedText text={asText(theme.velmar_site_description_title)} />
      </h2>
      <p class={`${styles.paragraph} ${styles.aboutText}`}>
        <ProseText text={asText(theme.velmar_site_description)} />
      </p>
      <Link to={aboutPagePath(theme)} class={styles.moreLink}>
        مشاهده بیشتر
        {plainIcon(arrowLeft, 18)}
      </Link>
    </section>
  );
}

import { UserRound } from 'lucide-preact';
import { asText, field, type JsonObject } from '../../../backend/read-fields';
import { Link } from '../../../ui/link/link';
import { pictureAddress } from '../../../ui/picture/picture-address';
import styles from './projects.module.css';

/** The app's own picture for a project without one. */
export const projectPlaceholder = '/img/image-placeholder.png';

/** A gallery tile: the project's picture with its author and title laid over its lower part. */
export function ProjectTile({ project }: { project: JsonObject }) {
  const picture = pictureAddress(field(project, 'img', 'medium')) || projectPlaceholder;
  const name = asText(project.name);
  return (
    <Link to={`/project/${asText(project.id)}`} class={styles.tile}>
      <img class={styles.picture} src={picture} alt="" loading="lazy" decoding="async" />
      <span class={styles.caption}>
        <span class={styles.author}>
          <UserRound size={14} aria-hidden="true" /> <span dir="auto">{asText(project.author)}</span>
        </span>
        <h2 class={styles.name} dir="auto">
          {name}
        </h2>
      </span>
    </Link>
  );
}

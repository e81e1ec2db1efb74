import { useAccountStore } from '../../../app/account-store';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { postRead, useCachedQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObjectList } from '../../../backend/read-fields';
import type { ProjectsRequest } from '../../../backend/records';
import { ProjectTile } from './project-tile';
import styles from './projects.module.css';

/** `false` and null are the service's "not for you": the placeholder stays. */
export function galleryLoading(value: unknown): boolean {
  return value === undefined || value === null || value === false;
}

/** The members' published projects, two to a row. */
export function ProjectsScreen(_props: ScreenProps) {
  const { token } = useAccountStore();
  const key = endpointAddress('projects');
  const read = useCachedQuery(
    key,
    postRead(key, () => ({ token: token.value }) satisfies ProjectsRequest),
  );
  const projects = asObjectList(read.value);
  return (
    <ScreenFrame
      title="پروژه‌های کاربران"
      hiddenHeading
      back
      href="/dashboard"
      read={read}
      loading={galleryLoading(read.value)}
    >
      {Array.isArray(read.value) && read.value.length === 0 ? (
        <p class={styles.empty}>هنوز پروژه‌ای منتشر نشده است.</p>
      ) : null}
      <ul class={styles.grid}>
        {projects.map((project, index) => (
          <li key={index}>
            <ProjectTile project={project} />
          </li>
        ))}
      </ul>
    </ScreenFrame>
  );
}

import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObject, asObjectList, asText, field } from '../../../backend/read-fields';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import { RichText } from '../../../ui/rich-text/rich-text';
import styles from './page.module.css';

export function PageScreen({ params }: ScreenProps) {
  const read = useGetQuery(endpointAddress('post', params.postId ?? ''));
  const record = asObject(read.value);
  const subtitle = asText(field(record, 'acf', 'sub_title'));
  return (
    <ScreenFrame back href="/index" read={read}>
      <article class={styles.page}>
        <h1 class={styles.title}>
          <MixedText text={asText(record.post_title)} />
        </h1>
        {subtitle !== '' ? <h2 class={styles.subtitle}>{subtitle}</h2> : null}
        {asObjectList(field(record, 'acf', 'content')).map((section, index) => (
          <section key={index} class={styles.section}>
            <h2 class={styles.sectionTitle}>
              <MixedText text={asText(section.title)} />
            </h2>
            <Picture
              src={field(section, 'media', 'url')}
              width={800}
              height={500}
              eager={index === 0}
              class={styles.picture}
            />
            <RichText html={section.description} />
          </section>
        ))}
      </article>
    </ScreenFrame>
  );
}

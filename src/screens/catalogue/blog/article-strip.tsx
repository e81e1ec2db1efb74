import { asObjectList, asText, field, type JsonObject } from '../../../backend/read-fields';
import { Link } from '../../../ui/link/link';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import styles from './blog.module.css';
import { pictureSource } from './first-paint';
import { Teaser } from './teaser';

/** The articles, side by side in a strip that scrolls sideways; each card opens its post. */
export function ArticleStrip({ record, painted }: { record: JsonObject; painted: boolean }) {
  return (
    <>
      <h2 class={styles.heading}>مقالات</h2>
      <div class={styles.strip}>
        {asObjectList(record.blog_article).map((entry, index) => (
          <Link key={index} to={`/post/${asText(entry.id)}/${asText(entry.slug)}`} class={styles.article}>
            <Picture
              src={pictureSource(field(entry, 'img', 'large'), painted)}
              width={560}
              height={320}
              class={styles.articlePicture}
            />
            <div class={styles.articleWords}>
              <h3 class={styles.articleTitle} elementtiming="blog">
                <MixedText text={asText(entry.name)} />
              </h3>
              <Teaser html={entry.excerpt} />
            </div>
          </Link>
        ))}
      </div>
    </>
  );
}

import { asObjectList, asText, field, type JsonObject } from '../../../backend/read-fields';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import { Popup } from '../../../ui/popup/popup';
import { LazyRichText } from '../../../ui/rich-text/lazy-rich-text';
import styles from './blog.module.css';
import { pictureSource } from './first-paint';
import { Teaser } from './teaser';

/**
 * The company news; a tap anywhere on an item opens that item's popup. `shown` items are drawn (the
 * rest follow in a later render); the footer comes with the last one.
 */
export function NewsCard(props: {
  record: JsonObject;
  shown: number;
  painted: boolean;
  onOpen: (index: number) => void;
}) {
  const { record, onOpen } = props;
  const news = asObjectList(record.blog_news);
  return (
    <section class={styles.card}>
      <h2 class={styles.heading} elementtiming="blog">
        اخبار کسترام
      </h2>
      <ul class={styles.news}>
        {news.slice(0, props.shown).map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              class={styles.newsItem}
              aria-haspopup="dialog"
              onClick={() => onOpen(index)}
            >
              <Picture
                src={pictureSource(field(entry, 'img', 'thumbnail'), props.painted)}
                width={77}
                height={77}
                class={styles.newsPicture}
              />
              <span class={styles.newsWords}>
                <span class={styles.newsTitle}>
                  <MixedText text={asText(entry.name)} />
                </span>
                <Teaser html={entry.excerpt} inline />
              </span>
            </button>
          </li>
        ))}
      </ul>
      {props.shown >= news.length ? (
        <div class={styles.footer}>
          <span>{`بروز شده در ${asText(record.blog_updated)}`}</span>
          <span>{`${asText(record.blog_comments_number)} دیدگاه`}</span>
        </div>
      ) : null}
    </section>
  );
}

/** One push-style popup per news entry, with the full text. */
export function NewsPopups(props: {
  record: JsonObject;
  openIndex: number | undefined;
  onClose: () => void;
}) {
  return (
    <>
      {asObjectList(props.record.blog_news).map((entry, index) => (
        <Popup
          key={index}
          open={props.openIndex === index}
          onClose={props.onClose}
          title={asText(entry.name)}
        >
          <LazyRichText html={entry.content} justify />
        </Popup>
      ))}
    </>
  );
}

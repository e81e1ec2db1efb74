import { asObjectList, asText, field, type JsonObject } from '../../../backend/read-fields';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import { Popup } from '../../../ui/popup/popup';
import { RichText } from '../../../ui/rich-text/rich-text';
import styles from './blog.module.css';

/** The company news; a tap anywhere on an item opens that item's popup. */
export function NewsCard({ record, onOpen }: { record: JsonObject; onOpen: (index: number) => void }) {
  return (
    <section class={styles.card}>
      <h2 class={styles.heading}>اخبار کسترام</h2>
      <ul class={styles.news}>
        {asObjectList(record.blog_news).map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              class={styles.newsItem}
              aria-haspopup="dialog"
              onClick={() => onOpen(index)}
            >
              <Picture
                src={field(entry, 'img', 'thumbnail')}
                width={77}
                height={77}
                class={styles.newsPicture}
              />
              <span class={styles.newsWords}>
                <span class={styles.newsTitle}>
                  <MixedText text={asText(entry.name)} />
                </span>
                <RichText html={entry.excerpt} inline class={styles.twoLines} />
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div class={styles.footer}>
        <span>{`بروز شده در ${asText(record.blog_updated)}`}</span>
        <span>{`${asText(record.blog_comments_number)} دیدگاه`}</span>
      </div>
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
          <RichText html={entry.content} justify />
        </Popup>
      ))}
    </>
  );
}

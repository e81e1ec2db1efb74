import { asObjectList, asText, type JsonObject } from '../../../backend/read-fields';
import { Carousel } from '../../../ui/carousel/carousel';
import { Link } from '../../../ui/link/link';
import { Picture } from '../../../ui/picture/picture';
import styles from './blog.module.css';
import { pictureSource } from './first-paint';

/** What a featured picture leads to: the post's name where the blog lists it, else what it is. */
function featuredName(record: JsonObject, id: string): string {
  const listed = [...asObjectList(record.blog_article), ...asObjectList(record.blog_news)].find(
    (entry) => asText(entry.id) === id,
  );
  const name = listed ? asText(listed.name) : '';
  return name ? `مطلب ویژه: ${name}` : 'مطلب ویژه بلاگ';
}

/** The featured posts at the top: the slider's pictures, then the banners two by two. */
export function Featured({ record, painted }: { record: JsonObject; painted: boolean }) {
  return (
    <div class={styles.top}>
      {asObjectList(record.blog_slider).map((entry, index) => {
        const id = asText(entry.id);
        return (
          <Carousel
            key={index}
            label="تصاویر بلاگ"
            slides={[
              // The picture is the whole link; its name says where it leads.
              <Link to={`/post/${id}/${id}`} key={id} aria-label={featuredName(record, id)}>
                <Picture
                  src={pictureSource(entry.img, painted)}
                  width={1200}
                  height={600}
                  eager={index === 0}
                  class={styles.sliderPicture}
                />
              </Link>,
            ]}
          />
        );
      })}
      <div class={styles.banners}>
        {asObjectList(record.blog_banner).map((entry, index) => {
          const id = asText(entry.id);
          return (
            <Link
              key={index}
              to={`/post/${id}/${id}`}
              class={styles.banner}
              aria-label={featuredName(record, id)}
            >
              <Picture
                src={pictureSource(entry.img, painted)}
                width={800}
                height={400}
                class={styles.bannerPicture}
              />
            </Link>
          );
        })}
      </div>
    </div>
  );
}

import { useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObjectList, asText, field, isObject } from '../../../backend/read-fields';
import { blogSnapshot } from '../../../backend/snapshots';
import { Carousel } from '../../../ui/carousel/carousel';
import { Link } from '../../../ui/link/link';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import { RichText } from '../../../ui/rich-text/rich-text';
import { isPresent } from '../home/choose-settings';
import { useKeptRecord } from '../keep-good-record';
import styles from './blog.module.css';
import { NewsCard, NewsPopups } from './news-card';

export function BlogScreen(_props: ScreenProps) {
  const snapshot = blogSnapshot();
  const read = useGetQuery(endpointAddress('blog'), snapshot);
  const record = useKeptRecord(read.value, isObject, snapshot) ?? {};
  const [openNews, setOpenNews] = useState<number | undefined>(undefined);
  return (
    <ScreenFrame
      read={read}
      overlays={<NewsPopups record={record} openIndex={openNews} onClose={() => setOpenNews(undefined)} />}
    >
      <div class={styles.top}>
        {asObjectList(record.blog_slider).map((entry, index) => {
          const id = asText(entry.id);
          return (
            <Carousel
              key={index}
              label="تصاویر بلاگ"
              slides={[
                // The picture is the whole link; its name says where it leads.
                <Link to={`/post/${id}/${id}`} key={id} aria-label="مطلب ویژه بلاگ">
                  <Picture
                    src={entry.img}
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
                aria-label={`مطلب ویژه ${index + 1}`}
              >
                <Picture src={entry.img} width={800} height={400} class={styles.bannerPicture} />
              </Link>
            );
          })}
        </div>
      </div>
      {isPresent(record.blog_news) ? <NewsCard record={record} onOpen={setOpenNews} /> : null}
      <h2 class={styles.heading}>مقالات</h2>
      <div class={styles.strip}>
        {asObjectList(record.blog_article).map((entry, index) => (
          <Link key={index} to={`/post/${asText(entry.id)}/${asText(entry.slug)}`} class={styles.article}>
            <Picture
              src={field(entry, 'img', 'large')}
              width={560}
              height={320}
              class={styles.articlePicture}
            />
            <div class={styles.articleWords}>
              <h3 class={styles.articleTitle}>
                <MixedText text={asText(entry.name)} />
              </h3>
              <RichText html={entry.excerpt} class={styles.twoLines} />
            </div>
          </Link>
        ))}
      </div>
    </ScreenFrame>
  );
}

import { useEffect, useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { useKeptRecord } from '../../../backend/kept-record';
import { asObjectList, isObject, isPresent } from '../../../backend/read-fields';
import { blogSnapshot } from '../../../backend/snapshots';
import { preloadRichText } from '../../../ui/rich-text/lazy-rich-text';
import { useAfterFirstPaint } from '../../../ui/use-after-first-paint';
import { ArticleStrip } from './article-strip';
import { Featured } from './featured';
import { NewsCard, NewsPopups } from './news-card';

/** The news items a phone's first screen holds under the featured pictures. */
const firstNews = 3;

export function BlogScreen(_props: ScreenProps) {
  const snapshot = blogSnapshot();
  const read = useGetQuery(endpointAddress('blog'), snapshot);
  const record = useKeptRecord(read.value, isObject, snapshot) ?? {};
  const [openNews, setOpenNews] = useState<number | undefined>(undefined);
  // The tap that opened the blog waits only for what its first screen shows; the rest of the news,
  // the articles below them and the news popups follow right after that first paint.
  const painted = useAfterFirstPaint();
  // The news popups' full text is markup: its cleaner comes once the first screen is painted.
  useEffect(() => {
    if (painted) preloadRichText();
  }, [painted]);
  const newsCount = asObjectList(record.blog_news).length;
  const shownNews = painted ? newsCount : Math.min(newsCount, firstNews);
  // Fewer news than a screenful leave room for the articles on the first screen.
  const articlesShown = painted || newsCount < firstNews;
  return (
    <ScreenFrame
      title="بلاگ کسترام"
      hiddenHeading
      read={read}
      overlays={
        painted ? (
          <NewsPopups record={record} openIndex={openNews} onClose={() => setOpenNews(undefined)} />
        ) : null
      }
    >
      <Featured record={record} painted={painted} />
      {isPresent(record.blog_news) ? (
        <NewsCard record={record} shown={shownNews} painted={painted} onOpen={setOpenNews} />
      ) : null}
      {articlesShown ? <ArticleStrip record={record} painted={painted} /> : null}
    </ScreenFrame>
  );
}

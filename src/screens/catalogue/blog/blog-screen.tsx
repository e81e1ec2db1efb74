import { useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObjectList, isObject } from '../../../backend/read-fields';
import { blogSnapshot } from '../../../backend/snapshots';
import { useFirstSlice } from '../../../ui/use-first-slice';
import { isPresent } from '../home/choose-settings';
import { useKeptRecord } from '../keep-good-record';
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
  const newsCount = asObjectList(record.blog_news).length;
  const shownNews = useFirstSlice(newsCount, firstNews);
  const complete = shownNews === newsCount;
  return (
    <ScreenFrame
      title="بلاگ کسترام"
      hiddenHeading
      read={read}
      overlays={
        complete ? (
          <NewsPopups record={record} openIndex={openNews} onClose={() => setOpenNews(undefined)} />
        ) : null
      }
    >
      <Featured record={record} />
      {isPresent(record.blog_news) ? (
        <NewsCard record={record} shown={shownNews} onOpen={setOpenNews} />
      ) : null}
      {complete ? <ArticleStrip record={record} /> : null}
    </ScreenFrame>
  );
}

import { MessageSquareQuote } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asText, asTextList, field, isObject, type JsonObject } from '../../../backend/read-fields';
import { DataTable } from '../../../ui/data-table/data-table';
import { PhotoBrowser } from '../../../ui/photo-browser/photo-browser';
import { pictureAddress } from '../../../ui/picture/picture-address';
import { RichText } from '../../../ui/rich-text/rich-text';
import { useKeptRecord } from '../../catalogue/keep-good-record';
import { CommentComposer } from '../../catalogue/reactions/comment-composer';
import styles from './project.module.css';
import { ProjectSlides } from './project-slides';

/** The further pictures: the photo browser shows these, and not the main picture. */
export function galleryPictures(record: JsonObject): string[] {
  return asTextList(record.gallery).map(pictureAddress).filter(Boolean);
}

/** The four rows under the description; the contact row is the same for every project. */
export function projectFacts(record: JsonObject): string[][] {
  return [
    ['اجرا شده توسط', asText(record.author)],
    ['استان و شهر', asText(record.author_location)],
    ['نوع کاربر', asText(record.author_user_type)],
    ['شماره تماس کاربر', 'فقط برای اعضای ویژه'],
  ];
}

/** One member's project: pictures, title, description, who carried it out, and comments. */
export function ProjectScreen({ params }: ScreenProps) {
  const projectId = params.projectId ?? '';
  const read = useGetQuery(endpointAddress('project', projectId));
  const record = useKeptRecord(read.value, isObject, undefined) ?? {};
  const [browsing, setBrowsing] = useState(false);
  const [commenting, setCommenting] = useState(false);
  const [commentOpened, setCommentOpened] = useState(false);
  const gallery = galleryPictures(record);

  return (
    <ScreenFrame
      title={asText(record.title) || 'پروژه'}
      back
      href="/projects"
      read={read}
      overlays={
        <>
          <PhotoBrowser
            open={browsing}
            onClose={() => setBrowsing(false)}
            photos={gallery.map((src) => ({ src }))}
            title={asText(record.title) || 'پروژه'}
          />
          {commentOpened ? (
            <CommentComposer
              open={commenting}
              onClose={() => setCommenting(false)}
              subject="project"
              subjectId={projectId}
              label="نظر شما در مورد این پروژه چیست؟"
            />
          ) : null}
        </>
      }
    >
      <ProjectSlides
        main={field(record, 'img', 'medium_large')}
        gallery={gallery}
        title={asText(record.title) || 'پروژه'}
        onOpen={() => setBrowsing(true)}
      />
      <div class={styles.headingRow}>
        <h1 class={styles.title} dir="auto">
          {asText(record.title)}
        </h1>
        <button
          type="button"
          class={styles.comment}
          aria-label="دیدگاه"
          aria-haspopup="dialog"
          onClick={() => {
            setCommentOpened(true);
            setCommenting(true);
          }}
        >
          <MessageSquareQuote size={24} aria-hidden="true" />
        </button>
      </div>
      <div class={styles.panel}>
        <RichText html={record.content} justify />
      </div>
      <div class={styles.panel}>
        <DataTable columns={[]} rows={projectFacts(record)} labelColumn />
      </div>
    </ScreenFrame>
  );
}

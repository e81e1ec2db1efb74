import { Forward, Heart, MessageSquareQuote } from 'lucide-preact';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObject, asText, field } from '../../../backend/read-fields';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import { RichText } from '../../../ui/rich-text/rich-text';
import styles from './post.module.css';

export function PostScreen({ params }: ScreenProps) {
  const read = useGetQuery(endpointAddress('post', params.postId ?? ''));
  const record = asObject(read.value);
  return (
    <ScreenFrame back href="/blog" read={read}>
      <Picture src={field(record, 'img', 'large')} width={800} height={450} eager class={styles.picture} />
      <h1 class={styles.title}>
        <MixedText text={asText(record.post_title)} />
      </h1>
      {/* Decoration only: they do nothing when tapped. */}
      <div class={styles.icons} aria-hidden="true">
        <Forward size={24} class="flip-rtl" />
        <Heart size={24} />
        <MessageSquareQuote size={24} />
      </div>
      <div class={styles.panel}>
        <RichText html={record.post_content} justify />
      </div>
    </ScreenFrame>
  );
}

import type { BlogEntry } from '../../../src/backend/records';
import type { Drawing } from '../drawing/drawing-types';
import { postPictures } from '../picture-sets';
import type { DemoPost } from '../types';

// A post as the editors write it; the blog entry and the post record are both made from it, so the
// news popup and the post screen always show the same text.

export interface Writing {
  id: number;
  title: string;
  excerpt: string;
  /** HTML. */
  body: string;
  drawing: Drawing;
}

export const slugOf = (title: string) =>
  encodeURIComponent(
    title
      .replace(/[؛،:.?؟!]/g, '')
      .trim()
      .replace(/[\s\u200c]+/g, '-'),
  );

const picturesOf = (writing: Writing) => postPictures(`post-${writing.id}`, writing.drawing);

export function postOf(writing: Writing): DemoPost {
  return {
    id: writing.id,
    kind: 'post',
    slug: slugOf(writing.title),
    record: { post_title: writing.title, post_content: writing.body, img: picturesOf(writing) },
  };
}

export function blogEntryOf(writing: Writing): BlogEntry {
  return {
    id: writing.id,
    name: writing.title,
    excerpt: writing.excerpt,
    content: writing.body,
    img: picturesOf(writing),
    status: 'publish',
    slug: slugOf(writing.title),
  };
}

/*
 * Builds the blog's front record and the full list of demo posts. News and articles go through
 * twice, as short entries by blogEntryOf and as whole posts by postOf, so a list entry and its
 * post can't drift apart.
 */
import type { BlogRecord } from '../../src/backend/records';
import { sized } from './picture-sets';
import { announcements, catalogueDrawing, clubDrawing } from './posts/announcements';
import { articles } from './posts/articles';
import { news } from './posts/news';
import { pages } from './posts/pages';
import { blogEntryOf, postOf } from './posts/writing';
import type { DemoPost } from './types';

export const blog: BlogRecord = {
  blog_slider: [{ img: sized('slide-catalogue.webp', 'slide', catalogueDrawing), id: 323 }],
  blog_banner: [
    { img: sized('blog-banner-club.webp', 'banner', clubDrawing), id: 0 },
    {
      img: sized('blog-banner-floor-heating.webp', 'banner', {
        kind: 'banner',
        title: 'گرمایش از کف',
        subtitle: 'راهنمای طراحی',
        hue: 25,
        motif: 'manifold',
      }),
      id: 312,
    },
  ],
  blog_desc: 'اخبار کسترام و مقاله‌های فنی لوله کشی پنج لایه',
  blog_news: news.map(blogEntryOf),
  blog_article: articles.map(blogEntryOf),
  // The site words this date itself, in the Persian calendar.
  blog_updated: '۲ دی ۱۴۰۵',
  blog_comments_number: 37,
};

/**
 * Announcements become posts but stand in neither blog list; pages are added as they are, without
 * postOf.
 */
export const posts: DemoPost[] = [...[...news, ...articles, ...announcements].map(postOf), ...pages];

// @vitest-environment jsdom
// jsdom, not happy-dom: happy-dom's parser lets markup through the HTML cleaner.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPageSnapshot } from '../../../backend/snapshots';
// For its stand-ins of the media queries and observers jsdom lacks (the carousel needs them).
import '../../../test-support/property-kit';
import { stubFetch } from '../../../test-support/fetch-stub';
import { renderInApp } from '../../../test-support/render-in-app';
import { BlogScreen } from './blog-screen';

// A blog with more news than a phone's first screen holds: everything is drawn in the end, and
// each teaser shows its text, whether the service sent plain text or markup.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

const teasers = vi.hoisted(() => [
  'متن ساده بدون نشانه',
  '<b>پررنگ</b> و ادامه',
  'لوله &amp; اتصالات',
  'چکیده <img src="x" onerror="window.__ran = true">',
  'تمدید گواهی ISO 9001 کیفیت',
]);
const blog = vi.hoisted(() => ({
  blog_slider: [{ id: 75, img: '/content/pictures/slide.webp' }],
  blog_banner: [
    { id: 0, img: '/content/pictures/banner-0.webp' },
    { id: 76, img: '/content/pictures/banner-1.webp' },
  ],
  blog_news: teasers.map((excerpt, index) => ({
    id: 300 + index,
    name: `خبر شماره ${['یک', 'دو', 'سه', 'چهار', 'پنج'][index]}`,
    excerpt,
    content: `<p>متن کامل خبر ${index}</p>`,
    img: { thumbnail: `/content/pictures/news-${index}.webp` },
  })),
  blog_article: teasers.map((excerpt, index) => ({
    id: 400 + index,
    name: `مقاله شماره ${index}`,
    excerpt,
    slug: `article-${index}`,
    img: { large: `/content/pictures/article-${index}.webp` },
  })),
  blog_updated: '۲ دی ۱۴۰۵',
  blog_comments_number: 7,
}));
vi.mock('../../../snapshots/blog.json', () => ({ default: blog }));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function showBlog() {
  await loadPageSnapshot('blog');
  stubFetch();
  renderInApp(<BlogScreen params={{}} />);
}

const newsButtons = () => screen.queryAllByRole('button', { name: /خبر شماره/ });

describe('blog with a long list of news', () => {
  it('ends with every news item, the footer, the articles and each item opening its popup', async () => {
    await showBlog();
    await waitFor(() => expect(newsButtons()).toHaveLength(blog.blog_news.length));
    expect(screen.getByText('بروز شده در ۲ دی ۱۴۰۵')).not.toBeNull();
    expect(screen.getByText('7 دیدگاه')).not.toBeNull();
    for (const article of blog.blog_article)
      expect(screen.getByRole('link', { name: new RegExp(article.name) }).getAttribute('href')).toBe(
        `/post/${article.id}/${article.slug}`,
      );
    const last = newsButtons().at(-1);
    if (last) fireEvent.click(last);
    expect(await screen.findByRole('dialog', { name: 'خبر شماره پنج' })).not.toBeNull();
  });

  it('gives every picture its address once the screen is drawn', async () => {
    await showBlog();
    const wanted = [
      ...blog.blog_slider.map((entry) => entry.img),
      ...blog.blog_banner.map((entry) => entry.img),
      ...blog.blog_news.map((entry) => entry.img.thumbnail),
      ...blog.blog_article.map((entry) => entry.img.large),
    ];
    await waitFor(() => {
      // The content's pictures, not the header's logo.
      const sources = [...document.querySelectorAll<HTMLImageElement>('main img[src]')].map(
        (img) => new URL(img.src).pathname,
      );
      expect(sources.sort()).toEqual([...wanted].sort());
    });
  });

  it.each([
    [teasers[0], 'متن ساده بدون نشانه'],
    [teasers[1], 'پررنگ و ادامه'],
    [teasers[2], 'لوله & اتصالات'],
    [teasers[3], 'چکیده '],
    [teasers[4], 'تمدید گواهی ISO 9001 کیفیت'],
  ])('shows the teaser %j as the text %j in the news and in the articles', async (html, text) => {
    await showBlog();
    await waitFor(() => expect(newsButtons()).toHaveLength(blog.blog_news.length));
    const index = teasers.indexOf(html ?? '');
    // Markup waits for the cleaner's code; plain text is there at once.
    await waitFor(() => {
      const newsItem = newsButtons()[index];
      const article = screen.getByRole('link', { name: new RegExp(`مقاله شماره ${index}`) });
      for (const card of [newsItem, article]) {
        expect(card?.textContent).toContain(text);
        expect(card?.textContent).not.toMatch(/[<>]|&amp;/);
      }
    });
    expect(document.querySelector('[onerror]')).toBeNull();
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('keeps the Latin run of a teaser left to right', async () => {
    await showBlog();
    await waitFor(() => expect(newsButtons()).toHaveLength(blog.blog_news.length));
    const runs = within(newsButtons()[4] as HTMLElement)
      .getAllByText(/ISO/)
      .map((element) => element.closest('bdi')?.getAttribute('dir'));
    expect(runs).toContain('ltr');
  });
});

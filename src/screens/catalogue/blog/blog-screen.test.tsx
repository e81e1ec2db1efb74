// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPageSnapshot } from '../../../backend/snapshots';
import { stubFetch } from '../../../test-support/fetch-stub';
import { renderInApp } from '../../../test-support/render-in-app';
import { BlogScreen } from './blog-screen';

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
const blog = vi.hoisted(() => ({
  blog_slider: [
    { id: 75, img: 'https://site.example/s1.jpg' },
    { id: 76, img: '' },
  ],
  blog_banner: [{ id: 0, img: 'https://site.example/b0.jpg' }],
  blog_news: [
    { id: 5, name: 'خبر تازه', excerpt: 'کوتاه', content: '<p>متن کامل</p>', img: { thumbnail: '' } },
  ],
  blog_article: [
    { id: 1468, name: 'مقاله یک', excerpt: 'چکیده', slug: '%d9%85%d9%82%d8%a7%d9%84%d9%87', img: {} },
  ],
  blog_updated: '۱۲ مهر ۱۴۰۳',
  blog_comments_number: 1,
}));
vi.mock('../../../snapshots/blog.json', () => ({ default: blog }));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function showBlog(reply?: unknown) {
  await loadPageSnapshot('blog');
  stubFetch(reply === undefined ? {} : { '/blog/': reply });
  renderInApp(<BlogScreen params={{}} />);
}

const hrefs = () => screen.getAllByRole('link').map((link) => link.getAttribute('href'));

describe('blog screen', () => {
  it('links slider, banners and articles, one carousel per slider entry', async () => {
    await showBlog();
    expect(hrefs()).toEqual(
      expect.arrayContaining([
        '/post/75/75',
        '/post/76/76',
        '/post/0/0',
        `/post/1468/${blog.blog_article[0]?.slug}`,
      ]),
    );
    expect(screen.getAllByRole('button', { name: 'اسلاید 1' })).toHaveLength(2);
  });

  it('shows the news with its footer and opens an item in its own popup', async () => {
    await showBlog();
    expect(screen.getByText('بروز شده در ۱۲ مهر ۱۴۰۳')).not.toBeNull();
    expect(screen.getByText('1 دیدگاه')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /خبر تازه/ }));
    expect(await screen.findByRole('dialog', { name: 'خبر تازه' })).not.toBeNull();
  });

  it('leaves the news card out without news, still showing the articles', async () => {
    await showBlog({ ...blog, blog_news: undefined, blog_article: [{ id: 9, name: 'مقاله دو', slug: 'b' }] });
    expect(await screen.findByText('مقاله دو')).not.toBeNull();
    expect(screen.queryByText('اخبار کسترام')).toBeNull();
    expect(screen.getByText('مقالات')).not.toBeNull();
  });
});

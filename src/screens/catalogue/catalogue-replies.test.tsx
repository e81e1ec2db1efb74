// @vitest-environment jsdom
// jsdom, not happy-dom: the HTML cleaner needs a full parser to strip what it must.
import { vi } from 'vitest';
import { loadCategorySnapshot, loadPageSnapshot } from '../../backend/snapshots';
import blogSnapshot from '../../snapshots/blog.json';
import productDetails from '../../snapshots/product-details.json';
import productsAll from '../../snapshots/products-all.json';
import category6 from '../../snapshots/products-category-6.json';
import settingsSnapshot from '../../snapshots/settings.json';
import { describeScreenReplies, type ScreenCase } from '../../test-support/property-kit';
import realReplies from '../../test-support/real-replies.json';
import { BlogScreen } from './blog/blog-screen';
import { HomeScreen } from './home/home-screen';
import { PageScreen } from './page/page-screen';
import { PostScreen } from './post/post-screen';
import { ProductScreen } from './product/product-screen';
import { ProductListScreen } from './product-list/product-list-screen';

// Every catalogue screen with its reads answered by any JSON, by real replies broken field by
// field and by real replies whose texts are hostile: it draws, shows no markup from the reply as
// such, and runs none of it.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

const product = productDetails['101' as keyof typeof productDetails];

const cases: readonly ScreenCase[] = [
  {
    name: 'home',
    reads: { '/setting': settingsSnapshot },
    draw: () => <HomeScreen params={{}} />,
    shows: settingsSnapshot.theme.velmar_site_description_title,
  },
  {
    name: 'all products',
    reads: { '/products/': productsAll, '/setting': settingsSnapshot },
    draw: () => <ProductListScreen params={{}} />,
    shows: productsAll.data[0]?.name ?? '',
    prepare: () => loadCategorySnapshot(undefined),
  },
  {
    name: 'a category',
    reads: { '/products/6': category6, '/setting': settingsSnapshot },
    draw: () => <ProductListScreen params={{ catId: '6', catName: 'x' }} />,
    shows: category6.data[0]?.name ?? '',
    prepare: () => loadCategorySnapshot('6'),
  },
  {
    name: 'product',
    reads: { '/product/101': product, '/user/?x': realReplies.tokenCheck },
    draw: () => <ProductScreen params={{ productId: '101', productName: 'x' }} />,
    shows: product.title,
    token: true,
  },
  {
    name: 'blog',
    reads: { '/blog/': blogSnapshot },
    draw: () => <BlogScreen params={{}} />,
    shows: blogSnapshot.blog_news[0]?.name ?? '',
    prepare: () => loadPageSnapshot('blog'),
  },
  {
    name: 'post',
    reads: { '/post/301': realReplies.post },
    draw: () => <PostScreen params={{ postId: '301', postName: 'x' }} />,
    shows: realReplies.post.post_title,
  },
  {
    name: 'page',
    reads: { '/post/40': realReplies.page },
    draw: () => <PageScreen params={{ postId: '40', postName: 'x' }} />,
    shows: realReplies.page.post_title,
  },
];

describeScreenReplies('catalogue', cases);

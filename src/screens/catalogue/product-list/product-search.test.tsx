// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { loadCategorySnapshot } from '../../../backend/snapshots';
import { renderInApp, stubFetch } from '../test-kit';
import { ProductListScreen } from './product-list-screen';

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
vi.mock('virtual:product-search-data', () => ({
  default: [
    { id: '1', name: 'زانو پرسی', slug: 'a', img: '', sizes: [['12102', '20×2']], text: '' },
    { id: '2', name: 'زانو کوپلی', slug: 'b', img: '', sizes: [['14102', '20×2']], text: '' },
    { id: '3', name: 'سه راه پرسی', slug: 'c', img: '', sizes: [['12602', '20×2']], text: '' },
  ],
}));
const list = (ids: number[]) => ({
  default: {
    data: [
      { id: 1, name: 'زانو پرسی', slug: 'a', img: {} },
      { id: 2, name: 'زانو کوپلی', slug: 'b', img: {} },
      { id: 3, name: 'سه راه پرسی', slug: 'c', img: {} },
    ].filter((product) => ids.includes(product.id)),
  },
});
vi.mock('../../../snapshots/products-all.json', () => list([1, 2]));
vi.mock('../../../snapshots/products-category-4.json', () => list([]));
vi.mock('../../../snapshots/products-category-5.json', () => list([]));
vi.mock('../../../snapshots/products-category-6.json', () => list([1, 3]));
vi.mock('../../../snapshots/products-category-7.json', () => list([2]));
vi.mock('../../../snapshots/products-category-8.json', () => list([]));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Another screen's read of a product, as when the member has opened it in this run. */
function ProductRead({ id }: { id: string }) {
  useGetQuery(endpointAddress('product', id));
  return null;
}

async function search(catId: string | undefined, query: string, replies: Record<string, unknown> = {}) {
  await loadCategorySnapshot(catId);
  stubFetch(replies);
  const view = renderInApp(
    <>
      <ProductListScreen params={catId === undefined ? {} : { catId, catName: 'x' }} />
      <ProductRead id="1" />
    </>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'جستجوی محصول' }));
  const field = await screen.findByRole('searchbox', { name: /^جستجوی محصول/ });
  fireEvent.input(field, { target: { value: query } });
  return view;
}

/** The products whose cards show, by their links. */
const shown = () =>
  screen
    .getAllByRole('link')
    .filter((link) => link.getAttribute('href')?.startsWith('/product/') && !link.closest('[hidden]'))
    .map((link) => link.getAttribute('href'));

describe('product search on the list', () => {
  it.each([
    [
      'every product over all products, also those the list lacks',
      undefined,
      'پرسی',
      ['/product/1/a', '/product/3/c'],
    ],
    ['the category list as it stands in a category', '7', 'زانو', ['/product/2/b']],
  ])('searches %s', async (_case, catId, query, links) => {
    await search(catId, query);
    await waitFor(() => expect(shown()).toEqual(links));
  });

  it('finds a product by a code the service has sent in place of the embedded one', async () => {
    const record = { id: 1, title: 'زانو پرسی', acf: { sizes: [{ code: '99001', size: '16×2' }] } };
    const { navigator } = await search(undefined, '99001', { '/product/1': record });
    await waitFor(() => expect(shown()).toEqual(['/product/1/a']));
    expect(screen.getByText('99001').tagName).toBe('MARK');
    // A tap on the result opens its product.
    fireEvent.click(screen.getByText('99001'));
    expect(navigator.push).toHaveBeenCalledWith('/product/1/a');
  });

  it('says that nothing matched over all products and offers the categories', async () => {
    await search(undefined, 'ناموجود');
    await screen.findByText('محصولی پیدا نشد');
    expect(screen.queryByRole('button', { name: 'جستجو در همه محصولات' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'دیدن گروه‌های محصولات' }));
    expect(screen.getByRole('dialog')).not.toBeNull();
  });

  it('says that a category holds no match, and searches every product when asked', async () => {
    await search('6', 'کوپلی');
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe('جستجو در این گروه');
    await screen.findByText('محصولی در این گروه پیدا نشد');
    fireEvent.click(screen.getByRole('button', { name: 'جستجو در همه محصولات' }));
    await waitFor(() => expect(shown()).toEqual(['/product/2/b']));
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe('نام، کد یا اندازه محصول');
  });
});

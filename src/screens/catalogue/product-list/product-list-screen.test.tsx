// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endpointAddress } from '../../../backend/endpoints';
import { serviceRoot } from '../../../backend/site-address';
import { loadCategorySnapshot } from '../../../backend/snapshots';
import { stubFetch } from '../../../test-support/fetch-stub';
import { renderInApp } from '../../../test-support/render-in-app';
import { ProductListScreen } from './product-list-screen';

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

const list = (name: string, title?: string) => ({
  default: { title, data: [{ id: 1, name: `${name} الف`, slug: 'a', img: { large: '' } }] },
});
vi.mock('../../../snapshots/products-all.json', () => list('همه', 'همه محصولات'));
vi.mock('../../../snapshots/products-category-4.json', () => list('منیفولد', 'منیفولد'));
vi.mock('../../../snapshots/products-category-5.json', () => list('لوله', 'لوله'));
vi.mock('../../../snapshots/products-category-6.json', () => list('پرسی', 'پرسی'));
vi.mock('../../../snapshots/products-category-7.json', () => list('کوپلی', 'کوپلی'));
vi.mock('../../../snapshots/products-category-8.json', () => list('ابزار', 'ابزار'));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function showList(catId: string | undefined, replies: Record<string, unknown> = {}) {
  await loadCategorySnapshot(catId);
  const held = stubFetch(replies);
  const view = renderInApp(<ProductListScreen params={catId === undefined ? {} : { catId, catName: 'x' }} />);
  return { ...view, held };
}

describe('product list', () => {
  it.each([
    [undefined, 'همه الف', '/products/'],
    ['4', 'منیفولد الف', '/products/4'],
    ['5', 'لوله الف', '/products/5'],
    ['6', 'پرسی الف', '/products/6'],
    ['7', 'کوپلی الف', '/products/7'],
    ['8', 'ابزار الف', '/products/8'],
  ])('category %s shows its snapshot at once and reads its own address', async (catId, shown, path) => {
    const { held } = await showList(catId);
    expect(screen.getByText(shown)).not.toBeNull();
    // The settings, for the popover's categories, are read too, once the list is on screen.
    await waitFor(() =>
      expect(held.map((read) => read.address)).toEqual(
        expect.arrayContaining([`${serviceRoot}${path}`, endpointAddress('settings')]),
      ),
    );
  });

  it('shows a long list whole once its first screenful is out, each card once, in order', async () => {
    const data = Array.from({ length: 30 }, (_, index) => ({
      id: index + 1,
      name: `محصول ${index + 1}`,
      slug: `p${index + 1}`,
      img: {},
    }));
    await showList(undefined, { '/products/': { title: 'همه محصولات', data } });
    const cards = () =>
      screen.getAllByRole('link').filter((link) => link.getAttribute('href')?.startsWith('/product/'));
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(cards().map((link) => link.textContent)).toEqual(data.map((product) => product.name));
  });

  it.each([['99'], ['9'], ['04'], ['__proto__']])(
    'category %s, which has no snapshot of its own, shows the placeholder until its reply',
    async (catId) => {
      const { held } = await showList(catId);
      expect(screen.getByRole('status').getAttribute('aria-busy')).toBe('true');
      expect(screen.queryByText(/الف/)).toBeNull();
      const own = () => held.find((read) => read.address === `${serviceRoot}/products/${catId}`);
      await waitFor(() => expect(own()).toBeDefined());
      await act(async () => own()?.answer({ title: 'شیرآلات', data: [{ id: 9, name: 'شیر', slug: 's' }] }));
      expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('شیرآلات');
      expect(screen.getByRole('link', { name: 'شیر' })).toBeTruthy();
    },
  );

  it.each([
    ['no title', { data: [] }],
    ['an empty title', { title: '', data: [] }],
  ])('a reply with %s is headed with all products', async (_case, reply) => {
    await showList('6', { '/products/6': reply });
    await waitFor(() => expect(screen.queryByText('پرسی الف')).toBeNull());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('همه محصولات');
  });

  it.each([
    ['data is a text', { title: 'اتصالات', data: 'none' }],
    ['data is absent', { title: 'اتصالات' }],
  ])('shows the heading and no cards when %s', async (_case, reply) => {
    await showList('6', { '/products/6': reply });
    await screen.findByText('اتصالات');
    expect(screen.queryAllByRole('link', { name: /الف/ })).toEqual([]);
  });

  it.each([[null], [[1, 2]], ['oops']])('keeps the snapshot when the reply is %j', async (reply) => {
    const { held } = await showList('6');
    await waitFor(() => expect(held.some((read) => read.address.endsWith('/products/6'))).toBe(true));
    await act(async () => held.find((read) => read.address.endsWith('/products/6'))?.answer(reply));
    expect(screen.getByText('پرسی الف')).not.toBeNull();
  });

  it('links each card to the product with the slug exactly as received', async () => {
    const slug = '%d9%84%d9%88%d9%84%d9%87-16';
    await showList(undefined, { '/products/': { data: [{ id: 203, name: 'لوله ۱۶', slug, img: {} }] } });
    const link = await screen.findByRole('link', { name: 'لوله ۱۶' });
    expect(link.getAttribute('href')).toBe(`/product/203/${slug}`);
  });

  it('opens the product a card is tapped on, its picture and its name alike, in the app', async () => {
    const data = [
      { id: 7, name: 'زانو', slug: 'z', img: { large: '/content/pictures/7.webp' } },
      { id: 8, name: 'بوشن', slug: 'b', img: {} },
    ];
    const { navigator } = await showList(undefined, { '/products/': { data } });
    const card = await screen.findByRole('link', { name: 'بوشن' });
    expect(fireEvent.click(card)).toBe(false);
    expect(navigator.push).toHaveBeenLastCalledWith('/product/8/b');
    const picture = (await screen.findByRole('link', { name: 'زانو' })).querySelector('img');
    if (!picture) throw new Error('the card has no picture');
    fireEvent.click(picture);
    expect(navigator.push).toHaveBeenLastCalledWith('/product/7/z');
    // A click that asks for another tab is the browser's.
    fireEvent.click(card, { ctrlKey: true });
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });

  it('switches between grid and list, the icon matching the layout', async () => {
    await showList(undefined);
    const toggle = screen.getByRole('button', { name: /نمایش/ });
    const shownLayout = () => toggle.querySelector('[data-layout]')?.getAttribute('data-layout');
    expect(shownLayout()).toBe('grid');
    fireEvent.click(toggle);
    expect(shownLayout()).toBe('list');
    fireEvent.click(toggle);
    expect(shownLayout()).toBe('grid');
  });

  it('offers the categories of the settings reply, and none before it', async () => {
    const { held, navigator } = await showList(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'به تفکیک گروه' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelectorAll('li')).toHaveLength(0);
    const settings = { theme: { product_categories: [{ name: 'پرسی', cat_id: 6, cat_slug: 'press' }] } };
    await waitFor(() => expect(held.some((read) => read.address.endsWith('/setting'))).toBe(true));
    await act(async () => held.find((read) => read.address.endsWith('/setting'))?.answer(settings));
    fireEvent.click(await screen.findByRole('button', { name: 'پرسی' }));
    expect(navigator.push).toHaveBeenCalledWith('/products/6/press');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

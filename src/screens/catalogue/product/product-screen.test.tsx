// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadProductSnapshot } from '../../../backend/snapshots';
import { renderInApp, stubFetch } from '../test-kit';
import { ProductScreen, productSlides } from './product-screen';

const snapshotRecord = vi.hoisted(() => ({
  id: 203,
  title: 'لوله پنج لایه از برف',
  img: { medium_large: 'https://site.example/203.jpg' },
  acf: {
    gallery: false,
    attribute: [{ attribute_name: 'جنس', attribute_value: 'پلی اتیلن', attribute_icon: 'Yes' }],
    sizes: [
      { code: '1001', size: '16*2', unit: 'meter', large_package: '200', small_package: '' },
      { code: '1002', size: '20', unit: 'number', large_package: '100', small_package: '10' },
      { code: '1003', size: '25', unit: 'meter', large_package: '50', small_package: '5' },
    ],
    specification_table: [
      {
        specification_title: 'فنی',
        specification_items: [{ specification_attr: 'فشار', specification_val: '10 بار' }],
      },
      { specification_title: 'بسته بندی' },
    ],
  },
}));
vi.mock('virtual:product-snapshots', () => ({
  productSnapshotIds: ['203'],
  productSnapshotLoaders: { '203': () => Promise.resolve({ default: snapshotRecord }) },
}));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function showProduct(productId: string) {
  await loadProductSnapshot(productId);
  const held = stubFetch();
  renderInApp(<ProductScreen params={{ productId, productName: 'x' }} />);
  return held;
}

async function openPopup(trigger: RegExp | string, title: string) {
  // The entries below the fold come right after the first frame.
  fireEvent.click(await screen.findByRole('button', { name: trigger }));
  const dialog = await screen.findByRole('dialog', { name: title });
  return dialog;
}

const rowsOf = (table: HTMLElement) =>
  [...table.querySelectorAll('tr')].map((row) => [...row.children].map((cell) => cell.textContent));

describe('product screen', () => {
  it('shows the snapshot at once, with its three controls', async () => {
    await showProduct('203');
    expect(screen.getByRole('heading', { name: 'لوله پنج لایه از برف' })).not.toBeNull();
    for (const name of ['امتیاز', 'علاقه مندی', 'دیدگاه'])
      expect(screen.getByRole('button', { name })).not.toBeNull();
    expect(screen.getByRole('button', { name: 'علاقه مندی' }).getAttribute('aria-pressed')).toBe('false');
    expect(rowsOf(await screen.findByRole('table'))).toEqual([
      ['جزئیات', 'مقدار'],
      ['جنس', 'پلی اتیلن'],
    ]);
  });

  it('waits for the reply when there is no snapshot, then stands on a reply that is no record', async () => {
    const held = await showProduct('77');
    expect(screen.queryByRole('heading')).toBeNull();
    await waitFor(() => expect(held.some((read) => read.address.endsWith('/product/77'))).toBe(true));
    await act(async () => held.find((read) => read.address.endsWith('/product/77'))?.answer(null));
    expect(await screen.findByRole('button', { name: 'دریافت کد و اندازه محصول' })).not.toBeNull();
  });

  it('lists the sizes in order, texts as received, an empty small package left empty', async () => {
    await showProduct('203');
    const dialog = await openPopup('دریافت کد و اندازه محصول', 'کد و اندازه محصول');
    const table = await within(dialog).findByRole('table');
    // The five columns, then each row's way onto the material list.
    expect(rowsOf(table)).toEqual([
      ['کد محصول', 'اندازه', 'واحد بسته بندی', 'بسته بزرگ', 'بسته کوچک', ''],
      ['1001', '16*2', 'meter', '200', '', ''],
      ['1002', '20', 'number', '100', '10', ''],
      ['1003', '25', 'meter', '50', '5', ''],
    ]);
    expect(within(table).getByRole('button', { name: 'افزودن به لیست: 20' })).not.toBeNull();
  });

  it('keeps the heading of a specification group without items', async () => {
    await showProduct('203');
    const dialog = await openPopup(/مشخصات و ویژگی ها/, 'مشخصات و ویژگی ها');
    expect(await within(dialog).findByRole('heading', { name: 'بسته بندی' })).not.toBeNull();
    expect(within(dialog).getByRole('heading', { name: 'فنی' })).not.toBeNull();
    expect(within(dialog).getByText('10 بار')).not.toBeNull();
  });

  it('opens the usage popup under its own title', async () => {
    await showProduct('203');
    expect(await openPopup(/توضیحات کاربردی/, 'توضیحات کاربردی محصول')).not.toBeNull();
  });
});

describe('productSlides', () => {
  const main = 'https://site.example/main.jpg';
  it.each<[string, unknown, unknown[]]>([
    ['gallery false', false, [main]],
    ['gallery a text', 'none', [main]],
    [
      'entries with and without a medium-large size',
      [
        { url: 'https://site.example/full.jpg', sizes: { medium_large: 'https://site.example/ml.jpg' } },
        { url: 'https://site.example/only.jpg', sizes: {} },
      ],
      [main, 'https://site.example/ml.jpg', 'https://site.example/only.jpg'],
    ],
  ])('with %s', (_case, gallery, expected) => {
    expect(productSlides({ img: { medium_large: main }, acf: { gallery } })).toEqual(expected);
  });
});

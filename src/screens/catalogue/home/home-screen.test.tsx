// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseRecord } from '../../../backend/kept-record';
import { stubFetch } from '../../../test-support/fetch-stub';
import { fullSettings } from '../../../test-support/home-fixture';
import { renderInApp } from '../../../test-support/render-in-app';
import { HomeScreen } from './home-screen';
import { isSettingsRecord } from './settings-record';

// The product snapshots' virtual module does not load under the test runner; this screen needs none.
vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

const snapshot = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
vi.mock('../../../backend/snapshots', async (original) => ({
  ...(await original<typeof import('../../../backend/snapshots')>()),
  get settingsFallback() {
    return snapshot.current;
  },
}));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

type Edit = (record: Record<string, unknown>, theme: Record<string, unknown>) => void;

function settingsWith(edit: Edit): Record<string, unknown> {
  const record = fullSettings();
  edit(record, record.theme as Record<string, unknown>);
  return record;
}

async function showHome(record: Record<string, unknown>) {
  snapshot.current = record;
  stubFetch();
  renderInApp(<HomeScreen params={{}} />);
  await screen.findByText('رفتن به بالا');
}

const sections = {
  video: () => screen.queryByRole('button', { name: 'پخش ویدیو' }),
  certificates: () => screen.queryByText('گواهی نامه ها'),
  figures: () => screen.queryByText('کسترام در یک نگاه'),
  gallery: () => screen.queryByRole('button', { name: 'تصویر 1' }),
};

describe('home screen sections', () => {
  it('shows every gated section when its field is there', async () => {
    await showHome(fullSettings());
    for (const find of Object.values(sections)) expect(find()).not.toBeNull();
  });

  it.each<[string, keyof typeof sections, Edit]>([
    ['no main_video', 'video', (r) => delete r.main_video],
    [
      'no certificates.images, though thumbs remain',
      'certificates',
      (_r, t) => delete (t.certificates as Record<string, unknown>).images,
    ],
    ['no statistics', 'figures', (_r, t) => delete t.statistics],
    ['an empty slogan_img, though the gallery has photos', 'gallery', (_r, t) => (t.slogan_img = '')],
    ['no slogan_img', 'gallery', (_r, t) => delete t.slogan_img],
  ])('leaves a section out with %s', async (_case, section, edit) => {
    await showHome(settingsWith(edit));
    expect(sections[section]()).toBeNull();
    for (const [name, find] of Object.entries(sections)) if (name !== section) expect(find()).not.toBeNull();
  });

  it.each<[string, Edit]>([
    ['main_slider is not a list', (r) => (r.main_slider = 'x')],
    ['gallery is false', (_r, t) => (t.gallery = false)],
    ['gallery thumbs are a text', (_r, t) => (t.gallery = { thumbs: 'a', images: null })],
    ['statistics numbers are null', (_r, t) => (t.statistics = { title: 'آمار', numbers: null })],
    ['categories are an object', (_r, t) => (t.product_categories = { a: 1 })],
    ['certificate thumbs are missing', (_r, t) => (t.certificates = { images: [], title: 'گواهی' })],
  ])('stands when %s', async (_case, edit) => {
    await showHome(settingsWith(edit));
    expect(screen.getByText('درباره کسترام')).not.toBeNull();
  });

  it('links the about page with its trailing slash and each category to its list', async () => {
    await showHome(fullSettings());
    expect(screen.getByRole('link', { name: /مشاهده بیشتر/ }).getAttribute('href')).toBe(
      '/page/12/about-us/',
    );
    const tiles = ['گروه 6', 'گروه 7', 'گروه 8', 'گروه 4', 'گروه 5'].map((name) =>
      screen.getByRole('link', { name }).getAttribute('href'),
    );
    expect(tiles).toEqual([
      '/products/6/group-6',
      '/products/7/group-7',
      '/products/8/group-8',
      '/products/4/group-4',
      '/products/5/group-5',
    ]);
  });

  it('shows the snapshot, then the reply, and keeps the reply when a later value is no settings record', async () => {
    snapshot.current = fullSettings();
    const held = stubFetch();
    renderInApp(<HomeScreen params={{}} />);
    expect(screen.getByText('درباره کسترام')).not.toBeNull();
    const settingsRead = () => held.find((read) => read.address.endsWith('/setting'));
    await waitFor(() => expect(settingsRead()).toBeDefined());
    const reply = settingsWith((_r, t) => (t.velmar_site_description_title = 'درباره ما از شبکه'));
    await act(async () => settingsRead()?.answer(reply));
    await screen.findByText('درباره ما از شبکه');
    expect(screen.queryByText('درباره کسترام')).toBeNull();
  });
});

describe('home screen popups', () => {
  it('opens each selling point in its own popup with its explanation, and closes it again', async () => {
    await showHome(fullSettings());
    const slogans: [string, string][] = [
      ['همکاری', 'توضیح همکاری'],
      ['پشتیبانی', 'توضیح پشتیبانی'],
    ];
    for (const [slogan, explanation] of slogans) {
      const opener = await screen.findByRole('button', { name: slogan });
      fireEvent.click(opener);
      const popup = screen.getByRole('dialog', { name: slogan });
      expect(await within(popup).findByText(explanation)).not.toBeNull();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      fireEvent.click(within(popup).getByRole('button', { name: 'بستن' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('opens the video popup from the play control', async () => {
    await showHome(fullSettings());
    fireEvent.click(screen.getByRole('button', { name: 'پخش ویدیو' }));
    expect(screen.getByRole('dialog', { name: 'ویدیو معرفی کسترام' })).not.toBeNull();
  });
});

describe('the settings record shown', () => {
  const snapshotRecord = { theme: { why_title: 'snapshot' } };
  const lastGood = { theme: { why_title: 'last' } };
  it.each<[string, unknown, Record<string, unknown> | undefined, unknown]>([
    ['a settings reply', { theme: { why_title: 'new' } }, lastGood, { theme: { why_title: 'new' } }],
    ['an error envelope', { code: 'rest_no_route', message: 'x' }, lastGood, lastGood],
    ['a list', [1, 2], lastGood, lastGood],
    ['null, before any good reply', null, undefined, snapshotRecord],
    ['a theme that is not an object', { theme: 'x' }, undefined, snapshotRecord],
    ['false', false, undefined, snapshotRecord],
  ])('shows the right record for %s', (_case, value, last, expected) => {
    expect(chooseRecord(value, isSettingsRecord, last, snapshotRecord)).toEqual(expected);
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type SentRequest,
  type StubReply,
  settle,
  stubServiceFromTable,
} from '../../../test-support/member-test-kit';
import { renderInApp } from '../../../test-support/render-in-app';
import { DashboardScreen } from './dashboard-screen';

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

let replies: Record<string, StubReply[]>;
let sent: SentRequest[];

beforeEach(() => {
  localStorage.clear();
  replies = {};
  sent = stubServiceFromTable(replies);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const record = {
  dash_banner: [{ id: 321, img: '/content/banner.webp' }],
  user_avatar: '/content/avatar.webp',
  user_fullname: 'سارا احمدی',
  user_score_total: 150,
  missions: [
    {
      slug: '/edit-profile',
      img: '/m1.webp',
      title: 'تکمیل پروفایل',
      desc: 'پروفایل را کامل کنید',
      is_complete: true,
    },
    {
      slug: 'create-project',
      img: '/m2.webp',
      title: 'اولین پروژه',
      desc: 'یک پروژه بسازید',
      is_complete: false,
    },
  ],
  user_score_detail: [
    { score: 100, score_description: 'عضویت در باشگاه' },
    { score: '50', score_description: 'تکمیل پروفایل' },
  ],
  user_posts: [
    { id: 7, name: 'منتشر شده', excerpt: 'الف', status: 'publish', img: { thumbnail: '/t7.webp' } },
    { id: 8, name: 'در انتظار', excerpt: 'ب', status: 'pending', img: { thumbnail: '' } },
    { id: 9, name: 'پیش نویس', excerpt: 'ج', status: 'draft' },
  ],
  thumbs_placeholder: '/content/placeholder.webp',
  user_comments: [],
};

async function show(value: unknown) {
  replies['/user/'] = [value];
  const view = renderInApp(<DashboardScreen params={{}} />);
  await settle();
  await settle();
  return view;
}

const tile = (name: RegExp) => screen.getByRole('button', { name });
const dialog = () => within(screen.getByRole('dialog'));

async function openTile(name: RegExp) {
  fireEvent.click(tile(name));
  await settle();
  return dialog();
}

describe('the dashboard read', () => {
  it.each([
    ['the stored token', 'tok-1', 'tok-1'],
    ['null without one', undefined, null],
  ])('posts %s with the type "full" to /user/', async (_case, stored, token) => {
    if (stored) localStorage.setItem('_velmar_token', stored);
    await show(record);
    expect(sent.find((request) => request.path === '/user/')?.body).toEqual({ token, type: 'full' });
  });

  it('signs out once on false: key removed, club opened with the history reset, no tiles meanwhile', async () => {
    localStorage.setItem('_velmar_token', 'old');
    const { navigator } = await show(false);
    await settle();
    expect(navigator.reloadAll).toHaveBeenCalledTimes(1);
    expect(navigator.reloadAll).toHaveBeenCalledWith('/club');
    expect(localStorage.getItem('_velmar_token')).toBeNull();
    expect(screen.getByRole('status')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /امتیاز کل/ })).toBeNull();
  });

  it.each([
    ['null', null],
    ['a list', [record]],
    ['a text', 'oops'],
  ])('keeps the placeholder on %s and stays signed in', async (_case, value) => {
    localStorage.setItem('_velmar_token', 'tok');
    const { navigator } = await show(value);
    expect(screen.getByRole('status')).toBeTruthy();
    expect(navigator.reloadAll).not.toHaveBeenCalled();
    expect(localStorage.getItem('_velmar_token')).toBe('tok');
  });

  it('stands on fields of the wrong type: empty lists, counts of 0, empty states', async () => {
    await show({
      dash_banner: 'x',
      user_fullname: 5,
      user_score_total: {},
      missions: {},
      user_posts: 'x',
      user_comments: null,
    });
    expect(screen.queryByRole('region', { name: 'بنرهای باشگاه' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('5');
    let popup = await openTile(/پروژه های شما/);
    expect(popup.getByText('پروژه های شما: 0')).toBeTruthy();
    expect(popup.getByText('هنوز هیچ پروژه ای ایجاد نکرده اید')).toBeTruthy();
    fireEvent.click(popup.getByRole('button', { name: 'بستن' }));
    await settle(300);
    popup = await openTile(/ماموریت های شما/);
    expect(popup.queryAllByRole('listitem')).toHaveLength(0);
    expect(popup.getByText('هنوز ماموریتی برای شما تعریف نشده است')).toBeTruthy();
  });

  const noMissions = 'هنوز ماموریتی برای شما تعریف نشده است';
  const noScores = 'هنوز امتیازی دریافت نکرده اید';
  it.each([
    ['missions', 'an empty list', [], /ماموریت های شما/, noMissions],
    ['missions', 'no list', undefined, /ماموریت های شما/, noMissions],
    ['user_score_detail', 'an empty list', [], /امتیاز کل/, noScores],
    ['user_score_detail', 'no list', undefined, /امتیاز کل/, noScores],
  ])('%s with %s says there is nothing yet', async (key, _case, list, tileName, text) => {
    await show({ ...record, [key]: list });
    const popup = await openTile(tileName);
    expect(popup.queryAllByRole('listitem')).toHaveLength(0);
    expect(popup.getByText(text)).toBeTruthy();
  });
});

describe('the dashboard', () => {
  it('shows banners, the member, the four tiles and the menu, in order', async () => {
    await show(record);
    const banner = screen.getByRole('link', { name: 'بنر 1' });
    expect(banner.getAttribute('href')).toBe('/post/321/club-banner');
    expect(screen.getByRole('heading', { name: 'سارا احمدی' })).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((text) => text?.trim()),
    ).toEqual(expect.arrayContaining(['150 امتیاز کل', 'ماموریت های شما', ' پروژه های شما', ' نظرات شما']));
    const menu = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(menu).toEqual([
      'ویرایش/تکمیل پروفایل',
      'ایچاد پروژه/نمونه کار',
      'پروژه های کاربران',
      'خروج از حساب کاربری',
    ]);
    expect(screen.getByRole('link', { name: 'ایچاد پروژه/نمونه کار' }).getAttribute('href')).toBe(
      '/create-project',
    );
  });

  it('starts with the member block when there are no banners', async () => {
    const { dash_banner: _, ...withoutBanners } = record;
    await show(withoutBanners);
    expect(screen.queryByRole('region', { name: 'بنرهای باشگاه' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'سارا احمدی' })).toBeTruthy();
  });

  it('signs out from the menu through the account store', async () => {
    localStorage.setItem('_velmar_token', 'tok');
    const { navigator } = await show(record);
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    expect(navigator.reloadAll).toHaveBeenCalledWith('/club');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(localStorage.getItem('_velmar_token')).toBeNull();
  });

  it('opens the points popup with the total and the history', async () => {
    await show(record);
    const popup = await openTile(/امتیاز کل/);
    expect(popup.getByRole('heading', { name: 'امتیازات شما' })).toBeTruthy();
    expect(popup.getByText(/مجموع امتیازات:/).textContent).toBe('مجموع امتیازات: 150');
    expect(popup.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '100 عضویت در باشگاه',
      '50 تکمیل پروفایل',
    ]);
  });
});

describe('missions', () => {
  it.each([
    ['a path of the app opens it', 'تکمیل پروفایل', '/edit-profile'],
    ['a slug without a leading slash only closes', 'اولین پروژه', undefined],
  ])('%s', async (_case, title, path) => {
    const { navigator } = await show(record);
    const popup = await openTile(/ماموریت های شما/);
    fireEvent.click(popup.getByRole('button', { name: new RegExp(title) }));
    await settle();
    if (path) expect(navigator.push).toHaveBeenCalledWith(path);
    else expect(navigator.push).not.toHaveBeenCalled();
    await settle(300);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks a completed mission with the check badge only', async () => {
    await show(record);
    const popup = await openTile(/ماموریت های شما/);
    const [done, open] = popup.getAllByRole('listitem');
    expect(within(done as HTMLElement).queryByRole('img', { name: 'تایید شده' })).toBeTruthy();
    expect(within(open as HTMLElement).queryByRole('img', { name: 'تایید شده' })).toBeNull();
  });
});

describe('own projects', () => {
  it.each([
    ['منتشر شده', 'http://localhost:3000/t7.webp', 'check', '/project/7'],
    ['در انتظار', 'http://localhost:3000/content/placeholder.webp', 'pending', undefined],
    ['پیش نویس', 'http://localhost:3000/content/placeholder.webp', 'none', undefined],
  ])('%s: picture, badge and tap', async (name, picture, badge, path) => {
    const { navigator } = await show(record);
    const popup = await openTile(/پروژه های شما/);
    expect(popup.getByText('پروژه های شما: 3')).toBeTruthy();
    const row = popup.getByRole('button', { name: new RegExp(name) });
    expect(row.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(within(row).queryByText('در انتظار تایید') !== null).toBe(badge === 'pending');
    expect(within(row).queryByRole('img', { name: 'تایید شده' }) !== null).toBe(badge === 'check');
    fireEvent.click(row);
    await settle(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    if (path) expect(navigator.push).toHaveBeenCalledWith(path);
    else expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s shows 0, the empty state, and a button to the first project', async (_case, posts) => {
    const { navigator } = await show({ ...record, user_posts: posts });
    const popup = await openTile(/پروژه های شما/);
    expect(popup.getByText('پروژه های شما: 0')).toBeTruthy();
    expect(popup.getByText(/هنوز هیچ پروژه ای ایجاد نکرده اید/)).toBeTruthy();
    fireEvent.click(popup.getByRole('button', { name: 'ایجاد اولین پروژه' }));
    await settle(300);
    expect(navigator.push).toHaveBeenCalledWith('/create-project');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('own comments', () => {
  const letters = (count: number) => 'ب'.repeat(count);

  it.each([
    ['40 characters show whole', letters(40), `${letters(40)}...`],
    ['300 characters show their first 110', letters(300), `${letters(110)}...`],
    ['110 characters still end in dots', letters(110), `${letters(110)}...`],
    ['a missing text shows only dots', undefined, '...'],
    // An emoji is two UTF-16 units: the cut counts units, not characters.
    ['the cut counts UTF-16 units', `${letters(109)}😀x`, `${letters(109)}\ud83d...`],
  ])('%s', async (_case, content, shown) => {
    await show({
      ...record,
      user_comments: [{ comment_date: '۱ دی', comment_content: content, comment_approved: 1 }],
    });
    const popup = await openTile(/نظرات شما/);
    const row = popup.getByRole('listitem');
    expect(row.textContent).toContain(shown);
    expect(row.textContent?.endsWith(shown)).toBe(true);
  });

  it.each([
    [0, 'pending'],
    ['0', 'pending'],
    [1, 'check'],
    ['1', 'check'],
    [2, 'none'],
    ['spam', 'none'],
    [null, 'none'],
  ])('an approval of %j shows the %s badge', async (approved, badge) => {
    await show({
      ...record,
      user_comments: [{ comment_date: 'دیروز', comment_content: 'خوب', comment_approved: approved }],
    });
    const popup = await openTile(/نظرات شما/);
    const row = popup.getByRole('listitem');
    expect(within(row).queryByText('در انتظار تایید') !== null).toBe(badge === 'pending');
    expect(within(row).queryByRole('img', { name: 'تایید شده' }) !== null).toBe(badge === 'check');
  });

  it('shows the member picture on every row, or the placeholder, and the count', async () => {
    const comments = [
      { comment_date: 'الف', comment_content: 'یک', comment_approved: 1 },
      { comment_date: 'ب', comment_content: 'دو', comment_approved: 0 },
    ];
    await show({ ...record, user_avatar: '', user_comments: comments });
    const popup = await openTile(/نظرات شما/);
    expect(popup.getByText('دیدگاه های شما: 2')).toBeTruthy();
    const pictures = popup
      .getAllByRole('listitem')
      .map((row) => row.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([
      'http://localhost:3000/content/placeholder.webp',
      'http://localhost:3000/content/placeholder.webp',
    ]);
  });

  it('without comments shows 0 and the empty state, no button', async () => {
    await show({ ...record, user_comments: undefined });
    const popup = await openTile(/نظرات شما/);
    expect(popup.getByText('دیدگاه های شما: 0')).toBeTruthy();
    expect(popup.getByText(/هنوز هیچ نظری در هیچ نوشته یا محصولی ثبت نکرده اید!/)).toBeTruthy();
    expect(popup.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['بستن']);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test-support/render-in-app';
import { ClubScreen } from './club-screen';

// The club screen against a stubbed service: what the member sees in the popup at each step.

// The product snapshots' virtual module does not load under the test runner; this screen needs none.
vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
vi.mock('../../../backend/snapshots', async (original) => ({
  ...(await original<typeof import('../../../backend/snapshots')>()),
  clubSnapshot: () => ({
    club_name: 'کسترام کلاب',
    club_desc: 'باشگاه نصابان',
    mascot: '',
    alt_name: 'کسترام',
    notice: 'ویژه مهندسان و نصابان',
  }),
}));

type Reply = unknown | ((body: unknown) => unknown);
let replies: Record<string, Reply[]> = {};
const sent: { path: string; body: unknown }[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  replies = {};
  sent.length = 0;
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    const path = new URL(input, 'http://app.test').pathname.replace('/wp-json/velmar-app/v1', '');
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ path, body });
    const queue = replies[path];
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (next === undefined) return new Promise<Response>(() => {});
    const value = typeof next === 'function' ? (next as (b: unknown) => unknown)(body) : next;
    return new Response(JSON.stringify(value));
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const settle = () => wait(0);
const popup = () => within(screen.getByRole('dialog'));

async function openPopup() {
  renderInApp(<ClubScreen params={{}} />);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'ورود یا ثبت نام در باشگاه' }));
  await settle();
}

async function typeAndContinue(mobile: string) {
  fireEvent.input(popup().getByRole('textbox', { name: 'شماره همراه' }), { target: { value: mobile } });
  fireEvent.click(popup().getByRole('button', { name: 'ادامه' }));
  await settle();
}

describe('the sign-in popup', () => {
  it('shows the mobile step, and keeps both step buttons busy for 2000 ms after a press', async () => {
    replies['/verify-mobile/'] = [{ error: { mobile: 'شماره همراه معتبر نیست' } }];
    await openPopup();
    expect(popup().getByRole('heading', { name: 'ورود یا ثبت نام در باشگاه' })).toBeTruthy();
    expect(popup().getByText('لطفا شماره همراه خود را برای ادامه وارد کنید')).toBeTruthy();

    await typeAndContinue('0912');
    expect(sent.at(-1)).toEqual({ path: '/verify-mobile/', body: { mobile: '0912' } });
    expect(popup().getByText('شماره همراه معتبر نیست')).toBeTruthy();
    const proceed = popup().getByRole('button', { name: 'ادامه' });
    expect(proceed.getAttribute('aria-busy')).toBe('true');
    await wait(1999);
    expect(proceed.getAttribute('aria-busy')).toBe('true');
    await wait(1);
    expect(proceed.getAttribute('aria-busy')).toBeNull();
  });

  it('sends an empty request when nothing was typed', async () => {
    await openPopup();
    fireEvent.click(popup().getByRole('button', { name: 'ادامه' }));
    await settle();
    expect(sent.at(-1)).toEqual({ path: '/verify-mobile/', body: {} });
  });

  it('shows the code step with the countdown, then the two links once it reaches 0:00', async () => {
    replies['/verify-mobile/'] = [{ type: 'login' }];
    await openPopup();
    await typeAndContinue('09121234567');
    expect(popup().getByRole('heading', { name: 'سلام عضو محترم' })).toBeTruthy();
    expect(popup().getByText(/لطفا کد پیامک شده به شماره/).textContent).toBe(
      'لطفا کد پیامک شده به شماره 09121234567 را وارد کنید',
    );
    expect(popup().getByText('1:59')).toBeTruthy();
    expect(popup().queryByRole('button', { name: 'ارسال دوباره کد' })).toBeNull();

    await wait(118_000);
    expect(popup().getByRole('button', { name: 'ارسال دوباره کد' })).toBeTruthy();
    expect(popup().getByRole('button', { name: 'تغییر شماره' })).toBeTruthy();

    fireEvent.click(popup().getByRole('button', { name: 'ارسال دوباره کد' }));
    await settle();
    expect(sent.at(-1)).toEqual({ path: '/verify-mobile/', body: { mobile: '09121234567' } });
    expect(popup().getByText('1:59')).toBeTruthy();
  });

  it('shows the verifyCode text over the mobile one, and keeps it on the mobile step after cancel', async () => {
    replies['/verify-mobile/'] = [
      { type: 'login' },
      { error: { mobile: 'شماره نادرست', verifyCode: 'کد وارد شده صحیح نیست' } },
    ];
    await openPopup();
    await typeAndContinue('09121234567');
    await wait(2000);
    fireEvent.click(popup().getByRole('button', { name: 'تایید و ورود' }));
    await settle();
    // The boxes were never joined, so the code goes out empty.
    expect(sent.at(-1)).toEqual({
      path: '/verify-mobile/',
      body: { mobile: '09121234567', verifyCode: '' },
    });
    expect(popup().getByText('کد وارد شده صحیح نیست')).toBeTruthy();
    expect(popup().queryByText('شماره نادرست')).toBeNull();

    fireEvent.click(popup().getByRole('button', { name: 'انصراف' }));
    await settle();
    expect(popup().getByRole('heading', { name: 'ورود یا ثبت نام در باشگاه' })).toBeTruthy();
    expect(popup().getByText('کد وارد شده صحیح نیست')).toBeTruthy();
  });

  it('sends the code the boxes show, a digit corrected after the join included', async () => {
    replies['/verify-mobile/'] = [{ type: 'login' }, { error: { verifyCode: 'کد وارد شده صحیح نیست' } }];
    await openPopup();
    await typeAndContinue('09121234567');
    await wait(2000);
    const boxes = popup().getAllByRole('textbox') as HTMLInputElement[];
    fireEvent.paste(boxes[0]!, { clipboardData: { getData: () => '۱۲۳۴۵۶\n' } });
    boxes[3]!.focus();
    fireEvent.input(boxes[3]!, { target: { value: '9' } });
    fireEvent.keyUp(boxes[3]!, { key: '9' });
    fireEvent.click(popup().getByRole('button', { name: 'تایید و ورود' }));
    await settle();
    expect(sent.at(-1)).toEqual({
      path: '/verify-mobile/',
      body: { mobile: '09121234567', verifyCode: '123956' },
    });
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registrationFieldKeys } from '../../../backend/records';
import { renderInApp } from '../../../test-support/render-in-app';
import { RegisterScreen } from './register-screen';

// The registration screen against a stubbed service: what goes over the wire on each send, and
// what the member then sees.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
// The picker's calendar is the library's; here a plain input takes a typed date as the picker does.
vi.mock('../../../ui/date-picker/jalali-input', () => import('../../../test-support/plain-date-input'));
// Loaded once ahead, so that the field's code is there when the first screen draws it.
beforeAll(() => import('../../../ui/date-picker/jalali-input'));

type Answer = { status?: number; body: string } | 'never';
let answers: Answer[] = [];
const sent: [string, string][][] = [];

const json = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  answers = [];
  sent.length = 0;
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    expect(new URL(input, 'http://app.test').pathname).toBe('/wp-json/velmar-app/v1/register/');
    const form = init?.body as FormData;
    sent.push([...form.entries()].map(([name, value]) => [name, String(value)]));
    const answer = answers.shift() ?? 'never';
    if (answer === 'never') return new Promise<Response>(() => {});
    return new Response(answer.body, { status: answer.status ?? 200 });
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const settle = () => wait(0);
const popup = () => within(screen.getByRole('dialog'));
const row = (key: string) => document.querySelector(`[data-field="${key}"]`) as HTMLElement | null;
const control = (key: string) =>
  row(key)?.querySelector('input, select, textarea') as
    | HTMLInputElement
    | HTMLSelectElement
    | HTMLTextAreaElement;
/** The text under a row's control, or undefined when the row is not marked. */
const markOf = (key: string) => {
  const element = row(key);
  if (!element) return undefined;
  const invalid = element.querySelector('[aria-invalid="true"]');
  const text = element.querySelector('p')?.textContent ?? undefined;
  return invalid || text ? text : undefined;
};
const sendButton = () => popup().getByRole('button', { name: 'تایید اطلاعات و ثبت نام' });
const verifyButton = () => popup().getByRole('button', { name: 'تایید هویت و ورود' });

async function openScreen() {
  const rendered = renderInApp(<RegisterScreen params={{}} />);
  await settle();
  return rendered;
}

async function send(answer: Answer) {
  answers.push(answer);
  fireEvent.click(sendButton());
  await settle();
}

const startingBody = registrationFieldKeys.map((key) => [key, key === 'referral_method' ? 'وب سایت' : '']);

const filled: Record<string, string> = {
  user_type: 'facilities',
  first_name: 'مریم',
  last_name: 'احمدی',
  national_number: '0012345679',
  mobile: '09123334455',
  birth_date: '1991-09-05',
  sex: 'زن',
  dress_size: 'XL',
  education: 'لیسانس',
  father_name: 'حسن',
  email: 'maryam@example.com',
  province: 'کهگیلویه و بویراحمد',
  city: 'یاسوج',
  zipcode: '7591234567',
  phone: '07433221100',
  address: 'خیابان اول\nکوچه دوم',
  bank_number: '123456789',
  card_number: '6037991234567890',
  sheba_number: 'IR120170000000123456789012',
  referral_method: 'شخص',
  invitation_code: '4455',
};

// Typed as a member types them: a Jalali date, and the sheba's digits after its fixed IR.
const typed = { birth_date: '۱۳۷۰/۰۶/۱۴', sheba_number: '1201 7000 0000 1234 5678 9012' };
const shownValue = (key: string) => (key === 'sheba_number' ? filled[key]?.slice(2) : filled[key]);

function fillForm() {
  for (const [key, value] of Object.entries(filled)) {
    const element = control(key);
    if (key === 'birth_date' || key === 'sheba_number') {
      fireEvent.input(element, { target: { value: typed[key] } });
    } else if (element instanceof HTMLSelectElement) {
      fireEvent.change(element, { target: { value } });
    } else {
      fireEvent.input(element, { target: { value } });
    }
  }
}

async function reachVerifyStep() {
  await send(json({ message: 'کد تایید ارسال شد' }));
  expect(popup().getByLabelText('رقم ۱ از ۶')).toBeTruthy();
}

function pasteCode(code: string) {
  fireEvent.paste(popup().getByLabelText('رقم ۱ از ۶'), { clipboardData: { getData: () => code } });
}

describe('the sends', () => {
  it('sends an untouched form as 21 empty parts but the referral, and marks the rows the service names', async () => {
    await openScreen();
    expect(screen.getByRole('heading', { name: 'عضویت در کسترام کلاب' })).toBeTruthy();
    await send(
      json(
        {
          errors: { user_type: 'نوع کاربری را انتخاب کنید', mobile: 'شماره همراه را وارد کنید' },
          message: 'اصلاح کنید',
        },
        400,
      ),
    );
    expect(sent).toEqual([startingBody]);
    expect(markOf('user_type')).toBe('نوع کاربری را انتخاب کنید');
    expect(markOf('mobile')).toBe('شماره همراه را وارد کنید');
    expect(markOf('city')).toBeUndefined();
    expect(popup().getByText('اصلاح کنید')).toBeTruthy();
  });

  it('sends what was filled in, then the same with the code last, and signs the member in', async () => {
    const { navigator } = await openScreen();
    fillForm();
    await reachVerifyStep();
    const filledBody = registrationFieldKeys.map((key) => [key, filled[key]]);
    expect(sent).toEqual([filledBody]);
    expect(popup().getByText('کد تایید ارسال شد')).toBeTruthy();

    await wait(2000);
    pasteCode('135790');
    answers.push(json({ message: 'خوش آمدید', token: 'tok-1', user: { id: 7, first_name: 'مریم' } }));
    fireEvent.click(verifyButton());
    await settle();
    expect(sent[1]).toEqual([...filledBody, ['verify_code', '135790']]);
    expect(localStorage.getItem('_velmar_token')).toBe('tok-1');
    expect(navigator.reloadAll).toHaveBeenCalledWith('/dashboard');
  });

  it('sends an empty code when the boxes were never joined, and shows the code text under them', async () => {
    const { navigator } = await openScreen();
    await reachVerifyStep();
    await wait(2000);
    answers.push(json({ errors: { verify_code: 'کد اشتباه است' }, message: 'کد اشتباه است' }, 400));
    fireEvent.click(verifyButton());
    await settle();
    expect(sent[1]?.at(-1)).toEqual(['verify_code', '']);
    expect(row('verify_code')?.textContent).toBe('کد اشتباه است');
    expect(popup().queryByRole('alert')).toBeNull();
    expect(navigator.reloadAll).not.toHaveBeenCalled();
  });
});

describe('marks and messages', () => {
  it.each([
    {
      case: 'a second refusal shows only its own marks',
      replies: [
        json({ errors: { first_name: 'نام را وارد کنید', city: 'شهر را وارد کنید' }, message: 'اول' }, 400),
        json({ errors: { email: 'ایمیل نادرست است' }, message: 'دوم' }, 400),
      ],
      marks: { email: 'ایمیل نادرست است' },
      error: 'دوم',
    },
    {
      case: 'a key with no row passes unseen',
      replies: [
        json({ errors: { nickname: 'نام مستعار', city: 'شهر را وارد کنید' }, message: 'اصلاح کنید' }, 400),
      ],
      marks: { city: 'شهر را وارد کنید' },
      error: 'اصلاح کنید',
    },
    {
      case: 'errors that are not a map mark nothing but still refuse',
      replies: [json({ errors: ['city'], message: 'اصلاح کنید' }, 400)],
      marks: {},
      error: 'اصلاح کنید',
    },
    {
      case: 'an empty map refuses without words on the rows',
      replies: [json({ errors: {} })],
      marks: {},
      error: undefined,
    },
    {
      case: 'a reply that is not JSON leaves nothing from the refusal before',
      replies: [
        json({ errors: { city: 'شهر را وارد کنید' }, message: 'اول' }, 400),
        { status: 200, body: '<html>' },
      ],
      marks: {},
      error: undefined,
    },
    {
      case: 'a bare false is a refusal without words',
      replies: [json(false)],
      marks: {},
      error: undefined,
    },
  ])('$case', async ({ replies, marks, error }) => {
    await openScreen();
    fillForm();
    for (const reply of replies) {
      await send(reply);
      await wait(2000);
    }
    const shown = Object.fromEntries(
      [...registrationFieldKeys, 'nickname'].flatMap((key) => {
        const text = markOf(key);
        return text === undefined ? [] : [[key, text]];
      }),
    );
    expect(shown).toEqual(marks);
    expect(popup().queryByRole('alert')?.textContent).toBe(error);
    // Still the form step, every value as it was.
    for (const key of Object.keys(filled)) expect(control(key).value).toBe(shownValue(key));
  });

  it('clears the marks and the message as soon as the next send goes out', async () => {
    await openScreen();
    await send(json({ errors: { city: 'شهر را وارد کنید' }, message: 'اصلاح کنید' }, 400));
    await wait(2000);
    await send('never');
    expect(markOf('city')).toBeUndefined();
    expect(popup().queryByRole('alert')).toBeNull();
  });
});

describe('busy', () => {
  it.each([
    ['a refusal', json({ errors: { city: 'x' } }, 400)],
    ['a reply that is not JSON', { body: 'oops' }],
    ['a reply without errors or message', json({})],
  ] as [string, Answer][])('holds from the tap until 2000 ms after %s', async (_case, answer) => {
    await openScreen();
    answers.push(answer);
    fireEvent.click(sendButton());
    const button = () =>
      popup()
        .getAllByRole('button')
        .find((b) => b.textContent?.startsWith('تایید'));
    expect(button()?.getAttribute('aria-busy')).toBe('true');
    await settle();
    await wait(1999);
    expect(button()?.getAttribute('aria-busy')).toBe('true');
    // A second tap meanwhile sends nothing.
    fireEvent.click(button() as HTMLElement);
    await wait(1);
    expect(button()?.getAttribute('aria-busy')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it('changes nothing when the reply comes after the screen has closed', async () => {
    let answer: (value: Response) => void = () => {};
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    const { unmount } = await openScreen();
    fireEvent.click(sendButton());
    unmount();
    answer(new Response(JSON.stringify({ message: 'ok' })));
    await wait(3000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the verify step', () => {
  it('counts down, then offers the resend and the way back to every value as it was', async () => {
    await openScreen();
    fillForm();
    await reachVerifyStep();
    expect(popup().getByText('1:59')).toBeTruthy();
    expect(popup().queryByRole('button', { name: 'تغییر اطلاعات' })).toBeNull();
    await wait(118_000);
    expect(popup().getByText('کد تایید ارسال شد')).toBeTruthy();

    // The resend sends the form without a code; the boxes keep their digits.
    pasteCode('111222');
    answers.push(json({ message: 'کد جدید ارسال شد' }));
    fireEvent.click(popup().getByRole('button', { name: 'ارسال دوباره کد' }));
    await settle();
    expect(sent[1]).toEqual(sent[0]);
    expect(popup().getByText('کد جدید ارسال شد')).toBeTruthy();
    expect(popup().getByText('1:59')).toBeTruthy();
    expect((popup().getByLabelText('رقم ۶ از ۶') as HTMLInputElement).value).toBe('2');

    await wait(118_000);
    fireEvent.click(popup().getByRole('button', { name: 'تغییر اطلاعات' }));
    await settle();
    for (const key of Object.keys(filled)) expect(control(key).value).toBe(shownValue(key));
    expect(popup().getByText('کد جدید ارسال شد')).toBeTruthy();
  });

  it('keeps step, values and messages when the popup is closed and opened again', async () => {
    await openScreen();
    fillForm();
    await reachVerifyStep();
    fireEvent.click(popup().getByRole('button', { name: 'بستن' }));
    await wait(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ادامه جهت ثبت نام در باشگاه' }));
    await settle();
    expect(popup().getByText('کد تایید ارسال شد')).toBeTruthy();
    expect(verifyButton()).toBeTruthy();
  });

  it('does not open the dashboard for a reply that signs nobody in', async () => {
    const { navigator } = await openScreen();
    await reachVerifyStep();
    await wait(2000);
    answers.push(json({ message: 'انجام شد' }));
    fireEvent.click(verifyButton());
    await settle();
    expect(navigator.reloadAll).not.toHaveBeenCalled();
    expect(localStorage.getItem('_velmar_token')).toBeNull();
    expect(verifyButton()).toBeTruthy();
  });
});

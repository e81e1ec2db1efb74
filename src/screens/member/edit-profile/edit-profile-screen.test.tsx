// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { useSWRConfig } from 'swr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpointAddress } from '../../../backend/endpoints';
import { profileFieldKeys } from '../../../backend/records';
import {
  type SentRequest,
  type StubReply,
  settle,
  stubServiceFromTable,
} from '../../../test-support/member-test-kit';
import { renderInApp } from '../../../test-support/render-in-app';
import { EditProfileScreen } from './edit-profile-screen';

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

let replies: Record<string, StubReply[]>;
let sent: SentRequest[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  localStorage.clear();
  localStorage.setItem('_velmar_token', 'tok-5');
  replies = {};
  sent = stubServiceFromTable(replies);
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:preview');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const record = {
  first_name: 'علی',
  last_name: 'رضایی',
  national_number: '0010350829',
  birth_date: '1988-04-02',
  father_name: 'حسن',
  mobile: '09121234567',
  email: 'ali@example.com',
  sex: 'مرد',
  dress_size: 'L',
  education: 'لیسانس',
  province: 'تهران',
  city: 'تهران',
  zipcode: '1465834711',
  phone: '02144556677',
  address: 'خیابان یک',
  bank_number: '3124567801',
  card_number: '6037991438275616',
  sheba_number: 'IR570170000000312456780001',
  user_type: 'engineer',
  profile_complete: false,
  files: {
    personal_img: { id: 0, url: '' },
    national_doc: { id: 12, url: '/uploads/card.webp' },
    skill_doc: { id: '', url: '' },
  },
};

const recordValues = profileFieldKeys.map((key) => [key, record[key]] as const);

async function show(value: unknown = record) {
  replies['/user/?'] = [value];
  const view = renderInApp(<EditProfileScreen params={{}} />);
  await settle();
  await settle();
  return view;
}

const sends = () => sent.filter((request) => request.path === '/user/');
const sendButton = () => screen.getByRole('button', { name: 'بروزرسانی اطلاعات' });
const row = (key: string) => document.querySelector(`[data-field="${key}"]`) as HTMLElement;

/** Parts as [name, text] with files as [name, file name]. */
const partsOf = (request: SentRequest | undefined) =>
  ((request?.body ?? []) as [string, string | File][]).map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, `file:${value.name}`],
  );

function pick(prompt: string, file: File) {
  // The picker's hidden input sits beside its area and carries the same name.
  const input = screen.getByLabelText(prompt, { selector: 'input[type="file"]' }) as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
}

const picture = (name: string) => new File([new Uint8Array(4)], name, { type: 'image/jpeg' });
const pdf = (name: string) => new File([new Uint8Array(4)], name, { type: 'application/pdf' });
const text = (name: string) => new File([new Uint8Array(4)], name, { type: 'text/plain' });

/** A picture whose preview fails to draw, as a HEIC photo does in most browsers. */
async function pickBroken() {
  pick('تصویر کارت ملی را انتخاب کنید', new File([new Uint8Array(4)], 'me.heic', { type: 'image/heic' }));
  await settle();
  const preview = screen.getByRole('img', { name: 'تصویر کارت ملی' });
  fireEvent.error(preview);
}

async function sendForm(reply: StubReply) {
  replies['/user/'] = [reply];
  fireEvent.click(sendButton());
  await settle();
}

describe('the profile read', () => {
  it("posts the store's token with the type userdata to /user/?", async () => {
    await show();
    expect(sent.find((request) => request.path === '/user/?')?.body).toEqual({
      token: 'tok-5',
      type: 'userdata',
    });
  });

  it.each([
    ['false', false],
    ['null', null],
    ['a list', [record]],
  ])('keeps the placeholder on %s', async (_case, value) => {
    await show(value);
    expect(screen.getByRole('status')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بروزرسانی اطلاعات' })).toBeNull();
  });

  it('stands on fields of the wrong type', async () => {
    await show({ first_name: 5, last_name: {}, files: 'x', profile_complete: 'yes' });
    expect((row('first_name').querySelector('input') as HTMLInputElement).value).toBe('5');
    expect((row('last_name').querySelector('input') as HTMLInputElement).value).toBe('');
    expect(screen.getByText(/دقت داشته باشید/)).toBeTruthy();
  });
});

/** Reads the profile afresh, as a later network read would. */
function Reread() {
  const { mutate } = useSWRConfig();
  return (
    <button type="button" onClick={() => void mutate(endpointAddress('profile'))}>
      reread
    </button>
  );
}

describe('the form', () => {
  it('keeps the edited fields and lets the untouched ones follow a fresh record', async () => {
    replies['/user/?'] = [record, { ...record, first_name: 'محمد', city: 'اصفهان', province: 'اصفهان' }];
    renderInApp(
      <>
        <EditProfileScreen params={{}} />
        <Reread />
      </>,
    );
    await settle();
    await settle();
    fireEvent.input(row('city').querySelector('input') as HTMLInputElement, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'reread' }));
    await settle();
    await settle();
    const value = (key: string) => (row(key).querySelector('input, select') as HTMLInputElement).value;
    expect([value('first_name'), value('city'), value('province')]).toEqual(['محمد', '', 'اصفهان']);
  });

  it('draws the 18 rows in order with their labels and keys, the mobile read-only', async () => {
    await show();
    // The document slots, tagged with their parts' names, stand apart under the rows.
    const rows = [...document.querySelectorAll('[data-field]:not(section)')].map((element) => [
      element.getAttribute('data-field'),
      element.querySelector('label')?.textContent,
    ]);
    expect(rows).toEqual([
      ['first_name', 'نام '],
      ['last_name', 'نام خانوادگی '],
      ['national_number', 'کد ملی'],
      ['father_name', 'نام پدر'],
      ['birth_date', 'تاریخ تولد'],
      ['mobile', 'شماره همراه'],
      ['email', 'ایمیل'],
      ['sex', 'جنسیت'],
      ['dress_size', 'سایز لباس کار'],
      ['education', 'تحصیلات'],
      ['province', 'استان'],
      ['city', 'شهر'],
      ['zipcode', 'کد پستی'],
      ['phone', 'تلفن ثابت'],
      ['address', 'آدرس'],
      ['bank_number', 'شماره حساب بانکی'],
      ['card_number', 'شماره کارت بانکی'],
      ['sheba_number', 'شماره شبا'],
    ]);
    const mobile = row('mobile').querySelector('input') as HTMLInputElement;
    expect([mobile.value, mobile.readOnly, mobile.placeholder]).toEqual(['09121234567', true, '091XXXXXXXX']);
    expect((row('national_number').querySelector('input') as HTMLInputElement).placeholder).toBe(
      '443XXXXXXX',
    );
    const provinces = [...(row('province').querySelectorAll('option') as NodeListOf<HTMLOptionElement>)];
    expect(provinces).toHaveLength(32);
    expect([provinces[0]?.value, provinces[0]?.textContent, provinces[1]?.value]).toEqual([
      '',
      'انتخاب کنید',
      'یزد',
    ]);
    expect(screen.getByRole('heading', { name: 'اطلاعات هویتی' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'اطلاعات حساب بانکی' })).toBeTruthy();
  });

  it.each([
    [true, 'تبریک به شما. پروفایل شما کامل است و امتیاز این بخش را دریافت کرده اید.', 'success'],
    [false, /^دقت داشته باشید از اطلاعات واقعی/, 'warning'],
  ])('with profile_complete %s shows its notice', async (complete, text, tone) => {
    await show({ ...record, profile_complete: complete });
    expect(screen.getByText(text).getAttribute('data-tone')).toBe(tone);
  });

  it.each([
    ['facilities', 'مدرک شغلی'],
    ['engineer', 'کارت نظام مهندسی'],
    [undefined, 'کارت نظام مهندسی'],
  ])('a member of type %s sees %s above the third slot, with the same prompt', async (userType, title) => {
    await show({ ...record, user_type: userType });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تصویر مدرک شغلی خود را انتخاب کنید' })).toBeTruthy();
  });

  it('shows the stored national card, the picking areas of the empty slots', async () => {
    await show();
    expect(screen.getByRole('img', { name: 'تصویر کارت ملی' }).getAttribute('src')).toContain(
      '/uploads/card.webp',
    );
    expect(screen.queryByRole('button', { name: 'تصویر کارت ملی را انتخاب کنید' })).toBeNull();
    expect(screen.getByRole('button', { name: 'تصویر پرسنلی را انتخاب کنید' })).toBeTruthy();
  });
});

describe('the send', () => {
  it.each([
    {
      name: 'nothing changed: the record values, no file parts',
      act: async () => {},
      expected: [['token', 'tok-5'], ['type', 'updateProfile'], ...recordValues],
    },
    {
      name: 'a field emptied sends the empty text',
      act: async () => {
        fireEvent.input(row('first_name').querySelector('input') as HTMLInputElement, {
          target: { value: '' },
        });
      },
      expected: [
        ['token', 'tok-5'],
        ['type', 'updateProfile'],
        ...recordValues.map(([key, value]) => [key, key === 'first_name' ? '' : value]),
      ],
    },
    {
      name: 'a sheba typed in Persian digits and groups, without IR, is sent with IR',
      act: async () => {
        const sheba = row('sheba_number').querySelector('input') as HTMLInputElement;
        expect([sheba.value, sheba.inputMode, row('sheba_number').textContent]).toEqual([
          '570170000000312456780001',
          'numeric',
          'شماره شباIR',
        ]);
        fireEvent.input(sheba, { target: { value: '۹۴۰۱ ۲۰۰۰ ۰۰۰۱ ۸۴۵۲ ۲۷۳۹ ۰۰۰۴' } });
      },
      expected: [
        ['token', 'tok-5'],
        ['type', 'updateProfile'],
        ...recordValues.map(([key, value]) => [
          key,
          key === 'sheba_number' ? 'IR940120000001845227390004' : value,
        ]),
      ],
    },
    {
      name: 'only the national card picked: one file part, ahead of the token',
      act: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'حذف تصویر کارت ملی' }));
        await settle();
        pick('تصویر کارت ملی را انتخاب کنید', picture('card.jpg'));
        await settle();
      },
      expected: [
        ['national_card', 'file:card.jpg'],
        ['token', 'tok-5'],
        ['type', 'updateProfile'],
        ...recordValues,
      ],
    },
    {
      name: 'all three picked: national card, personal picture, professional document',
      act: async () => {
        pick('تصویر مدرک شغلی خود را انتخاب کنید', picture('skill.jpg'));
        pick('تصویر پرسنلی را انتخاب کنید', picture('me.jpg'));
        fireEvent.click(screen.getByRole('button', { name: 'حذف تصویر کارت ملی' }));
        await settle();
        pick('تصویر کارت ملی را انتخاب کنید', picture('card.jpg'));
        await settle();
      },
      expected: [
        ['national_card', 'file:card.jpg'],
        ['personal_img', 'file:me.jpg'],
        ['skill_document', 'file:skill.jpg'],
        ['token', 'tok-5'],
        ['type', 'updateProfile'],
        ...recordValues,
      ],
    },
    {
      name: 'a stored document removed, then a pick removed: no part, and the picking area',
      act: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'حذف تصویر کارت ملی' }));
        await settle();
        pick('تصویر کارت ملی را انتخاب کنید', picture('card.jpg'));
        await settle();
        fireEvent.click(screen.getByRole('button', { name: 'حذف card.jpg' }));
        await settle();
        expect(screen.getByRole('button', { name: 'تصویر کارت ملی را انتخاب کنید' })).toBeTruthy();
        expect(screen.queryByRole('img', { name: 'تصویر کارت ملی' })).toBeNull();
      },
      expected: [['token', 'tok-5'], ['type', 'updateProfile'], ...recordValues],
    },
  ])('$name', async ({ act, expected }) => {
    await show();
    await act();
    await sendForm({ message: 'ذخیره شد' });
    expect(sends()).toHaveLength(1);
    expect(partsOf(sends()[0])).toEqual(expected);
  });

  it('refuses a file over the limit at its slot, saying the limit, until a file that fits is picked', async () => {
    await show();
    pick(
      'تصویر پرسنلی را انتخاب کنید',
      new File([new Uint8Array(17_600_000)], 'big.jpg', { type: 'image/jpeg' }),
    );
    await settle();
    expect(screen.getByRole('button', { name: 'تصویر پرسنلی را انتخاب کنید' })).toBeTruthy();
    expect(row('personal_img').textContent).toContain(
      'فایل «\u2068big.jpg\u2069» ۱۷٫۶ مگابایت است و پذیرفته نشد؛ حجم هر فایل باید حداکثر ۱۰ مگابایت باشد.',
    );
    pick('تصویر پرسنلی را انتخاب کنید', picture('me.jpg'));
    await settle();
    expect(screen.getByRole('img', { name: 'عکس پرسنلی' }).getAttribute('src')).toBe('blob:preview');
    expect(row('personal_img').textContent).not.toContain('پذیرفته نشد');
  });

  it.each([
    ['a picked PDF', () => pick('تصویر کارت ملی را انتخاب کنید', pdf('card.pdf')), 'pdfcard.pdf'],
    ['a picked text file', () => pick('تصویر کارت ملی را انتخاب کنید', text('card.txt')), 'txtcard.txt'],
    ['a picked picture the browser cannot draw', () => pickBroken(), 'heicme.heic'],
  ])('%s shows a document tile with its extension, not a picture', async (_case, act, shown) => {
    await show({ ...record, files: {} });
    await act();
    await settle();
    const tile = screen.getByRole('img', { name: 'تصویر کارت ملی' });
    expect(tile.tagName).not.toBe('IMG');
    expect(tile.textContent).toBe(shown);
  });

  it('a stored PDF shows a document tile', async () => {
    await show({ ...record, files: { national_doc: { id: 30, url: '/uploads/0f3a.pdf' } } });
    const tile = screen.getByRole('img', { name: 'تصویر کارت ملی' });
    expect(tile.tagName).not.toBe('IMG');
    expect(tile.textContent).toBe('pdf');
  });

  it('marks the named rows, and a second send marks only its own', async () => {
    await show();
    await sendForm({
      errors: { first_name: 'نام را بنویسید', email: 'ایمیل نادرست است' },
      message: 'خطا در فرم',
    });
    expect(within(row('first_name')).getByText('نام را بنویسید')).toBeTruthy();
    expect(within(row('email')).getByText('ایمیل نادرست است')).toBeTruthy();
    expect(screen.getByText('خطا در فرم').getAttribute('data-tone')).toBe('error');
    await settle(2000);

    replies['/user/'] = [{ errors: { email: 'ایمیل تکراری است' }, message: 'دوباره' }];
    fireEvent.click(sendButton());
    expect(within(row('email')).queryByText('ایمیل نادرست است')).toBeNull();
    await settle();
    expect(row('first_name').textContent).not.toContain('نام را بنویسید');
    expect(row('first_name').querySelector('[aria-invalid]')).toBeNull();
    expect(within(row('email')).getByText('ایمیل تکراری است')).toBeTruthy();
    expect(screen.queryByText('خطا در فرم')).toBeNull();
  });

  it("shows a document's refusal at its slot, beside the message", async () => {
    await show();
    const reason = 'فقط تصویر (JPG، PNG، WebP یا GIF) یا PDF پذیرفته می شود';
    await sendForm({ errors: { national_card: reason }, message: 'خطا در فرم' });
    expect(within(row('national_card')).getByText(reason)).toBeTruthy();
    expect(row('personal_img').textContent).not.toContain(reason);
    expect(document.querySelectorAll('[aria-invalid="true"]')).toHaveLength(0);
    expect(screen.getByText('خطا در فرم')).toBeTruthy();
  });

  it('a reply without errors shows its message as a success and clears the marks', async () => {
    await show();
    await sendForm({ errors: { city: 'شهر را بنویسید' }, message: 'خطا' });
    await settle(2000);
    await sendForm({ message: 'اطلاعات شما با موفقیت بروزرسانی شد' });
    expect(screen.getByText('اطلاعات شما با موفقیت بروزرسانی شد').getAttribute('data-tone')).toBe('success');
    expect(row('city').textContent).not.toContain('شهر را بنویسید');
  });

  it('stays busy until 2000 ms after the reply', async () => {
    await show();
    replies['/user/'] = [undefined];
    fireEvent.click(sendButton());
    await settle(5000);
    expect(sendButton().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(sendButton());
    await settle();
    expect(sends()).toHaveLength(1);
  });

  it('with no reply keeps every value and file, and «ارسال دوباره» sends them again', async () => {
    await show();
    fireEvent.input(row('city').querySelector('input') as HTMLInputElement, { target: { value: 'کرج' } });
    pick('تصویر پرسنلی را انتخاب کنید', picture('me.jpg'));
    await settle();
    await sendForm({ noVerdict: true });
    // Nothing came back to wait after: the form is the member's again at once.
    expect(sendButton().getAttribute('aria-busy')).toBeNull();
    expect(document.querySelectorAll('[data-tone="error"], [data-tone="success"]')).toHaveLength(0);
    expect(screen.getByText(/ارسال انجام نشد/)).toBeTruthy();
    expect((row('city').querySelector('input') as HTMLInputElement).value).toBe('کرج');
    replies['/user/'] = [{ message: 'ذخیره شد' }];
    fireEvent.click(screen.getByRole('button', { name: 'ارسال دوباره' }));
    await settle();
    const parts = partsOf(sends()[1]);
    expect(parts[0]).toEqual(['personal_img', 'file:me.jpg']);
    expect(parts).toContainEqual(['city', 'کرج']);
    expect(screen.getByRole('status').textContent).toBe('ذخیره شد');
    expect(screen.queryByRole('button', { name: 'ارسال دوباره' })).toBeNull();
  });
});

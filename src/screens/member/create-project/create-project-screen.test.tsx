// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test-support/render-in-app';
import { notJson, type ServiceStub, stubService } from '../../../test-support/service-stub';
import { CreateProjectScreen } from './create-project-screen';

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

let service: ServiceStub;
let previews = 0;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('_velmar_token', 'member-token');
  service = stubService();
  service.answer('/user/?x', {});
  previews = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview/${++previews}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
const pdf = (name: string) => new File([new Uint8Array(3)], name, { type: 'application/pdf' });

async function pick(files: File[]) {
  const before = screen.queryAllByRole('listitem').length;
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  fireEvent.change(input);
  await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(before + files.length));
}

function type(name: string, value: string) {
  fireEvent.input(screen.getByRole('textbox', { name }), { target: { value } });
}

const send = () => fireEvent.click(screen.getByRole('button', { name: 'ثبت پروژه' }));
const lastParts = () => service.partsOf('/user/').at(-1);
const file = (fileName: string, type = 'image/png', size = 4) => ({ fileName, type, size });

async function openForm() {
  renderInApp(<CreateProjectScreen params={{}} />);
  await settle();
}

describe('the project form', () => {
  it.each<[string, () => Promise<void>, unknown[]]>([
    ['an empty send', async () => {}, []],
    [
      'two picks, then three',
      async () => {
        await pick([png('a.png'), png('b.png')]);
        await pick([png('c.png'), png('d.png'), png('e.png')]);
      },
      ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'].map((name) => ['attachment[]', file(name)]),
    ],
    [
      'five picked and the second removed',
      async () => {
        await pick([png('a.png'), png('b.png')]);
        await pick([png('c.png'), png('d.png'), png('e.png')]);
        fireEvent.click(screen.getByRole('button', { name: 'حذف تصویر 2' }));
      },
      ['a.png', 'c.png', 'd.png', 'e.png'].map((name) => ['attachment[]', file(name)]),
    ],
    [
      'a file that is no picture',
      async () => {
        await pick([pdf('plan.PDF')]);
        expect(screen.getByText('pdf')).toBeTruthy();
      },
      [['attachment[]', file('plan.PDF', 'application/pdf', 3)]],
    ],
  ])('%s goes out in order', async (_case, steps, attachments) => {
    await openForm();
    await steps();
    send();
    await settle();
    expect(lastParts()).toEqual([
      ['token', 'member-token'],
      ['type', 'createProject'],
      ['title', ''],
      ['content', ''],
      ...attachments,
    ]);
  });

  it('shows picked pictures as previews in picking order', async () => {
    await openForm();
    await pick([png('a.png'), pdf('b.pdf'), png('c.png')]);
    const tiles = screen.getAllByRole('listitem').slice(0, 3);
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src') ?? tile.textContent)).toEqual([
      'blob:preview/1',
      'pdf',
      'blob:preview/2',
    ]);
  });

  it('refuses a photo over the limit at the photos row, saying the limit; a preview that fails to draw shows its extension', async () => {
    await openForm();
    await pick([png('a.heic')]);
    fireEvent.error(screen.getByRole('img', { name: 'a.heic' }));
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    Object.defineProperty(input, 'files', {
      value: [new File([new Uint8Array(10_500_000)], 'big.png', { type: 'image/png' })],
      configurable: true,
    });
    fireEvent.change(input);
    const photos = document.querySelector('[data-field="attachment"]') as HTMLElement;
    await waitFor(() =>
      expect(photos.textContent).toContain(
        'فایل «\u2068big.png\u2069» ۱۰٫۵ مگابایت است و پذیرفته نشد؛ حجم هر فایل باید حداکثر ۱۰ مگابایت باشد.',
      ),
    );
    const tiles = screen.getAllByRole('listitem');
    expect(tiles).toHaveLength(2);
    expect(tiles[0]?.querySelector('img')).toBeNull();
    expect(tiles[0]?.textContent).toBe('heic');
  });

  it('on a refusal shows the message and marks only the rows named, keeping what was entered', async () => {
    await openForm();
    service.answer('/user/', {
      errors: { attachment: 'تصویر 2: این پرونده تصویر نیست', mobile: 'x' },
      message: 'اصلاح کنید',
    });
    type('عنوان مورد نظر', 'ویلا');
    await pick([png('a.png')]);
    send();
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('اصلاح کنید');
    const photos = document.querySelector('[data-field="attachment"]');
    expect(photos?.textContent).toContain('تصویر 2: این پرونده تصویر نیست');
    expect(document.querySelector('[data-field="title"] [aria-invalid]')).toBeNull();
    expect(document.querySelector('[data-field="content"] [aria-invalid]')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
    expect((screen.getByRole('textbox', { name: 'عنوان مورد نظر' }) as HTMLInputElement).value).toBe('ویلا');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('marks the title and the description with their texts', async () => {
    await openForm();
    service.answer('/user/', {
      errors: { title: 'عنوان را بنویسید', content: 'توضیحات را بنویسید' },
      message: 'خطا',
    });
    send();
    await settle();
    expect(document.querySelector('[data-field="title"]')?.textContent).toContain('عنوان را بنویسید');
    expect(document.querySelector('[data-field="content"]')?.textContent).toContain('توضیحات را بنویسید');
  });

  it('after success puts the closing text and the way back in place of the form, under the heading and the message', async () => {
    await openForm();
    service.answer('/user/', {
      message: 'پروژه شما ثبت شد',
      projectSuccess: 'پس از تایید نمایش داده می شود.',
    });
    send();
    await settle();
    expect(screen.getByRole('status').textContent).toBe('پروژه شما ثبت شد');
    expect(screen.getByRole('heading', { name: 'پروژه یا نمونه کار شما' })).toBeTruthy();
    expect(screen.getByText('پس از تایید نمایش داده می شود.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'بازگشت به داشبورد' }).getAttribute('href')).toBe('/dashboard');
    expect(screen.queryByRole('button', { name: 'ثبت پروژه' })).toBeNull();
  });

  it('keeps the form when a success has no closing text', async () => {
    await openForm();
    service.answer('/user/', { message: 'ثبت شد' });
    type('عنوان مورد نظر', 'ویلا');
    send();
    await settle();
    expect(screen.getByRole('status').textContent).toBe('ثبت شد');
    expect((screen.getByRole('textbox', { name: 'عنوان مورد نظر' }) as HTMLInputElement).value).toBe('ویلا');
  });

  it('stays busy until 2000 ms after the reply; a reply that is no JSON clears the messages and shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openForm();
    service.answer('/user/', { errors: { title: 'عنوان را بنویسید' }, message: 'خطا' }, notJson);
    const wait = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    const button = () => screen.getByRole('button', { name: 'ثبت پروژه' });
    send();
    await wait(0);
    expect(screen.getByRole('alert').textContent).toBe('خطا');
    expect(button().getAttribute('aria-busy')).toBe('true');
    await wait(1999);
    expect(button().getAttribute('aria-busy')).toBe('true');
    await wait(1);
    expect(button().getAttribute('aria-busy')).toBeNull();
    send();
    await wait(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('[data-field="title"] [aria-invalid]')).toBeNull();
    await wait(2000);
    expect(button().getAttribute('aria-busy')).toBeNull();
    expect(service.partsOf('/user/')).toHaveLength(2);
  });
});

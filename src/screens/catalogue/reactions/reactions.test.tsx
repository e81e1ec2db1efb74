// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test-support/render-in-app';
import { noReply, notJson, type ServiceStub, stubService } from '../../../test-support/service-stub';
import { NoticeToastHost } from '../../../ui/toast/toast';
import { ProductScreen } from '../product/product-screen';
import { notSentText } from './verdicts';

// The reaction row of a product against a stubbed service. The route's id (77) and the record's
// own id (770) differ, so each request shows which one it carries.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

const record = { id: 770, title: 'زانو پرسی', img: {}, acf: { gallery: false } };
let service: ServiceStub;

beforeEach(() => {
  localStorage.clear();
  service = stubService();
  service.answer('/product/77', record);
});

afterEach(() => {
  for (const ok of screen.queryAllByRole('button', { name: 'باشه' })) fireEvent.click(ok);
  cleanup();
  vi.unstubAllGlobals();
});

// Replies, the store's redraw and the screen's effects each take a turn of the event loop.
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function openProduct(member?: unknown) {
  localStorage.setItem('_velmar_token', 'member-token');
  if (member !== undefined) service.answer('/user/?x', member);
  renderInApp(
    <>
      <ProductScreen params={{ productId: '77', productName: 'x' }} />
      <NoticeToastHost />
    </>,
  );
  await screen.findByRole('heading', { name: 'زانو پرسی' });
  await settle();
}

const heart = () => screen.getByRole('button', { name: 'علاقه مندی' });
const isLiked = () => heart().getAttribute('aria-pressed') === 'true';
const toastTexts = () =>
  screen.queryAllByRole('status').map((toast) => toast.querySelector('p')?.textContent);

async function tapHeart() {
  fireEvent.click(heart());
  await settle();
}

describe('the heart', () => {
  it.each<[string, unknown, boolean]>([
    ['the number', [5, 77], true],
    ['the digits as text', ['77'], true],
    ['other ids only', [7, '770', 'x77'], false],
    ['no list', undefined, false],
    ['a text in place of the list', '77', false],
  ])('is liked from the start when the liked list holds %s', async (_case, liked_product, liked) => {
    await openProduct({ liked_product });
    expect(isLiked()).toBe(liked);
  });

  it.each<[string, unknown]>([
    ['an object', { liked: true }],
    ['true', true],
    ['1', 1],
    ['a text', 'ok'],
    ['an empty list', []],
  ])('turns on %s, sending the token, the record id and the type', async (_case, reply) => {
    await openProduct({});
    service.answer('/like/', reply);
    await tapHeart();
    expect(isLiked()).toBe(true);
    expect(toastTexts()).toEqual([]);
    expect(service.partsOf('/like/')).toEqual([
      [
        ['token', 'member-token'],
        ['id', '770'],
        ['type', 'product'],
      ],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['false', false, 'جهت افزودن به علاقه مندی وارد شوید'],
    ['null', null, 'جهت افزودن به علاقه مندی وارد شوید'],
    ['0', 0, 'جهت افزودن به علاقه مندی وارد شوید'],
    ['an empty text', '', 'جهت افزودن به علاقه مندی وارد شوید'],
    ['no JSON', notJson, notSentText],
    ['no reply', noReply, notSentText],
  ])('stays as it was on %s, with a toast', async (_case, reply, text) => {
    await openProduct({ liked_product: [77] });
    service.answer('/like/', reply);
    await tapHeart();
    expect(isLiked()).toBe(true);
    expect(toastTexts()).toEqual([text]);
  });

  it('liked at the start, turns off on an accepted tap and stays off', async () => {
    await openProduct({ liked_product: ['77'] });
    service.answer('/like/', { liked: false });
    await tapHeart();
    expect(isLiked()).toBe(false);
  });

  it('takes a late member record until the first tap, and never after it', async () => {
    await openProduct();
    const check = () => service.held.filter((read) => read.path === '/user/?x');
    expect(check()).toHaveLength(1);
    await act(async () => check()[0]?.answer({ liked_product: [77] }));
    await settle();
    expect(isLiked()).toBe(true);
    service.answer('/like/', { liked: false });
    await tapHeart();
    expect(isLiked()).toBe(false);
  });

  it('two quick taps both accepted flip it once: each reply acts on the state of its own tap', async () => {
    await openProduct({});
    fireEvent.click(heart());
    fireEvent.click(heart());
    await settle();
    const likes = service.held.filter((request) => request.path === '/like/');
    expect(likes).toHaveLength(2);
    for (const like of likes) await act(async () => like.answer({ liked: true }));
    await settle();
    expect(isLiked()).toBe(true);
  });
});

async function openComposer(button: string, title: string) {
  fireEvent.click(screen.getByRole('button', { name: button }));
  await settle();
  return within(screen.getByRole('dialog', { name: title }));
}

const commentBox = (popup: ReturnType<typeof within>) =>
  popup.getByRole('textbox', { name: 'نظر شما در مورد این محصول چیست؟' }) as HTMLTextAreaElement;

describe('the comment popup', () => {
  it('sends the text untrimmed with the route id; on success closes, toasts and empties the field', async () => {
    await openProduct({});
    service.answer('/submitcomment/', { success: true, message: 'ثبت شد' });
    let popup = await openComposer('دیدگاه', 'دیدگاه خود را بنویسید');
    fireEvent.input(commentBox(popup), { target: { value: ' خوب بود ' } });
    fireEvent.click(popup.getByRole('button', { name: 'ارسال دیدگاه' }));
    await settle();
    expect(service.partsOf('/submitcomment/')).toEqual([
      [
        ['comment', ' خوب بود '],
        ['token', 'member-token'],
        ['id', '77'],
        ['type', 'product'],
      ],
    ]);
    expect(toastTexts()).toEqual(['نظر شما با موفقیت ثبت شد']);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByRole('dialog')).toBeNull();
    popup = await openComposer('دیدگاه', 'دیدگاه خود را بنویسید');
    expect(commentBox(popup).value).toBe('');
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, message: 'برای ثبت دیدگاه وارد شوید' }, 'برای ثبت دیدگاه وارد شوید'],
    ['a refusal without words', { success: 0 }, ''],
    ['no JSON', notJson, notSentText],
    ['no reply', noReply, notSentText],
  ])('on %s keeps the popup, the text, and ends busy', async (_case, reply, text) => {
    await openProduct({});
    service.answer('/submitcomment/', reply);
    const popup = await openComposer('دیدگاه', 'دیدگاه خود را بنویسید');
    fireEvent.input(commentBox(popup), { target: { value: 'سلام' } });
    const send = popup.getByRole('button', { name: 'ارسال دیدگاه' });
    fireEvent.click(send);
    await settle();
    expect(toastTexts()).toEqual([text]);
    expect(send.getAttribute('aria-busy')).toBeNull();
    expect(commentBox(popup).value).toBe('سلام');
    expect(screen.getByRole('dialog', { name: 'دیدگاه خود را بنویسید' })).toBeTruthy();
  });

  it('is busy until the reply, and a reply after the screen has closed shows nothing', async () => {
    await openProduct({});
    const popup = await openComposer('دیدگاه', 'دیدگاه خود را بنویسید');
    fireEvent.click(popup.getByRole('button', { name: 'ارسال دیدگاه' }));
    await settle();
    expect(popup.getByRole('button', { name: 'ارسال دیدگاه' }).getAttribute('aria-busy')).toBe('true');
    const pending = service.held.find((request) => request.path === '/submitcomment/');
    cleanup();
    renderInApp(<NoticeToastHost />);
    await act(async () => pending?.answer({ success: false, message: 'دیر رسید' }));
    await settle();
    expect(toastTexts()).toEqual([]);
  });
});

describe('the rating popup', () => {
  const open = () => openComposer('امتیاز', 'امتیاز خود را ثبت کنید');

  it('shows its texts and three scales of five marks; untouched it sends 1, 1, 1', async () => {
    await openProduct({});
    service.answer('/submitrating/', { success: true });
    const popup = await open();
    expect(popup.getByText('امتیاز شما برای ما مهمه! صادقانه پاسخ دهید')).toBeTruthy();
    expect(popup.getByText('عدد 1 به معنای کمترین امتیاز و عدد 5 به معنای بیشترین امتیاز است.')).toBeTruthy();
    const titles = ['کیفیت محصول', 'سادگی نصب محصول', 'ضمانت و خدمات پس از فروش'];
    const sliders = titles.map((name) => popup.getByRole('slider', { name }));
    expect(popup.getAllByRole('slider')).toEqual(sliders);
    for (const slider of sliders) {
      expect([slider.getAttribute('min'), slider.getAttribute('max'), slider.getAttribute('step')]).toEqual([
        '1',
        '5',
        '1',
      ]);
      const marks = document.getElementById(slider.getAttribute('list') ?? '')?.querySelectorAll('option');
      expect([...(marks ?? [])].map((mark) => mark.textContent)).toEqual(['1', '2', '3', '4', '5']);
    }
    fireEvent.click(popup.getByRole('button', { name: 'ثبت امتیاز' }));
    await settle();
    expect(service.partsOf('/submitrating/')).toEqual([
      [
        ['quality', '1'],
        ['install', '1'],
        ['service', '1'],
        ['token', 'member-token'],
        ['id', '77'],
        ['type', 'product'],
      ],
    ]);
  });

  it('on success closes with its toast, and keeps the values for the next opening', async () => {
    await openProduct({});
    service.answer('/submitrating/', { success: true });
    let popup = await open();
    const [quality, , service3] = popup.getAllByRole('slider');
    fireEvent.input(quality as HTMLInputElement, { target: { value: '4' } });
    fireEvent.input(service3 as HTMLInputElement, { target: { value: '5' } });
    fireEvent.click(popup.getByRole('button', { name: 'ثبت امتیاز' }));
    await settle();
    expect(service.partsOf('/submitrating/')[0]?.slice(0, 3)).toEqual([
      ['quality', '4'],
      ['install', '1'],
      ['service', '5'],
    ]);
    expect(toastTexts()).toEqual(['امتیاز شما با موفقیت  ثبت شد']);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByRole('dialog')).toBeNull();
    popup = await open();
    expect(popup.getAllByRole('slider').map((slider) => (slider as HTMLInputElement).value)).toEqual([
      '4',
      '1',
      '5',
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, message: 'برای ثبت امتیاز وارد شوید' }, 'برای ثبت امتیاز وارد شوید'],
    ['no JSON', notJson, notSentText],
  ])('on %s stays open with a toast and ends busy', async (_case, reply, text) => {
    await openProduct({});
    service.answer('/submitrating/', reply);
    const popup = await open();
    const send = popup.getByRole('button', { name: 'ثبت امتیاز' });
    fireEvent.click(send);
    await settle();
    expect(toastTexts()).toEqual([text]);
    expect(send.getAttribute('aria-busy')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'امتیاز خود را ثبت کنید' })).toBeTruthy();
  });
});

// @vitest-environment jsdom
// jsdom, not happy-dom: the HTML cleaner needs a full parser to strip what it must (as in its own tests).
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ServiceStub, stubService } from '../../../backend/service-stub';
import { renderInApp } from '../../catalogue/test-kit';
import { ProjectScreen } from './project-screen';

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

let service: ServiceStub;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('_velmar_token', 'member-token');
  service = stubService();
  service.answer('/user/?x', {});
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function showProject(reply: unknown) {
  service.answer('/project/12', reply);
  renderInApp(<ProjectScreen params={{ projectId: '12' }} />);
  await settle();
}

const slides = () => screen.getAllByRole('button', { name: /تصویر [۰-۹]+ از [۰-۹]+$/ });
const factRows = () =>
  [...screen.getByRole('table').querySelectorAll('tr')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('a project', () => {
  it('shows the main picture and the gallery as slides, the title, the cleaned description and the four facts', async () => {
    await showProject({
      title: 'گرمایش از کف ویلا',
      content: '<p>اجرای کامل</p><img src="x" onerror="window.ran = true"><script>window.ran = true</script>',
      img: { medium_large: 'https://site.example/main.jpg' },
      gallery: ['https://site.example/1.jpg', 'https://site.example/2.jpg'],
      author: 'رضا اکبری',
      author_location: 'یزد، یزد',
      author_user_type: 'مهندس',
    });
    expect(service.sent.some((request) => request.path === '/project/12')).toBe(true);
    expect(slides().map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://site.example/main.jpg',
      'https://site.example/1.jpg',
      'https://site.example/2.jpg',
    ]);
    expect(slides().map((slide) => slide.getAttribute('aria-label'))).toEqual([
      'گرمایش از کف ویلا، تصویر ۱ از ۳',
      'گرمایش از کف ویلا، تصویر ۲ از ۳',
      'گرمایش از کف ویلا، تصویر ۳ از ۳',
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'گرمایش از کف ویلا' })).toBeTruthy();
    expect(screen.getByText('اجرای کامل')).toBeTruthy();
    const main = screen.getByRole('main');
    expect(main.querySelector('script')).toBeNull();
    expect(main.querySelector('[onerror]')).toBeNull();
    expect(factRows()).toEqual([
      ['اجرا شده توسط', 'رضا اکبری'],
      ['استان و شهر', 'یزد، یزد'],
      ['نوع کاربر', 'مهندس'],
      ['شماره تماس کاربر', 'فقط برای اعضای ویژه'],
    ]);
  });

  it.each<[string, unknown]>([
    ['without gallery and picture', { title: 'بی تصویر' }],
    ['with a gallery that is no list', { title: 'بی تصویر', gallery: false, img: 'x' }],
  ])('%s shows one empty slide and the contact row', async (_case, reply) => {
    await showProject(reply);
    expect(slides()).toHaveLength(1);
    expect(slides()[0]?.querySelector('img')).toBeNull();
    expect(factRows().at(-1)).toEqual(['شماره تماس کاربر', 'فقط برای اعضای ویژه']);
  });

  it('sends its comments with the type "project" and the route id', async () => {
    await showProject({ title: 'موتورخانه' });
    service.answer('/submitcomment/', { success: true });
    fireEvent.click(screen.getByRole('button', { name: 'دیدگاه' }));
    await settle();
    const popup = within(screen.getByRole('dialog', { name: 'دیدگاه خود را بنویسید' }));
    fireEvent.input(popup.getByRole('textbox', { name: 'نظر شما در مورد این پروژه چیست؟' }), {
      target: { value: 'عالی' },
    });
    fireEvent.click(popup.getByRole('button', { name: 'ارسال دیدگاه' }));
    await settle();
    expect(service.partsOf('/submitcomment/')).toEqual([
      [
        ['comment', 'عالی'],
        ['token', 'member-token'],
        ['id', '12'],
        ['type', 'project'],
      ],
    ]);
  });
});

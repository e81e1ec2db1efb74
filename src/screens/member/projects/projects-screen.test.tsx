// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test-support/render-in-app';
import { type ServiceStub, stubService } from '../../../test-support/service-stub';
import { ProjectsScreen } from './projects-screen';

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

async function showGallery(reply: unknown) {
  service.answer('/projects', reply);
  renderInApp(<ProjectsScreen params={{}} />);
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const tiles = () =>
  screen.queryAllByRole('link').filter((link) => link.getAttribute('href')?.startsWith('/project/'));

describe('the projects gallery', () => {
  it('reads with the token alone and shows one tile per project, in order, with the placeholder where a picture is missing', async () => {
    await showGallery([
      {
        id: 12,
        name: 'گرمایش از کف ویلا',
        author: 'رضا اکبری',
        img: { medium: 'https://site.example/12.jpg' },
      },
      { id: '13', name: 'موتورخانه', author: 'زهرا حسینی', img: { medium: '' } },
      { id: 14, name: 'لوله کشی آشپزخانه', author: 'علی رضایی' },
      'not a project',
    ]);
    expect(service.sent.find((request) => request.path === '/projects')?.json).toEqual({
      token: 'member-token',
    });
    expect(tiles().map((tile) => tile.getAttribute('href'))).toEqual([
      '/project/12',
      '/project/13',
      '/project/14',
    ]);
    expect(tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://site.example/12.jpg',
      '/img/image-placeholder.png',
      '/img/image-placeholder.png',
    ]);
    expect(screen.getByRole('heading', { level: 2, name: 'موتورخانه' })).toBeTruthy();
    expect(tiles()[0]?.textContent).toContain('رضا اکبری');
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['null', null],
  ])('keeps the placeholder on %s', async (_case, reply) => {
    await showGallery(reply);
    expect(screen.queryByRole('main')).toBeNull();
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['an object', { message: 'خطا' }],
    ['a text', 'projects'],
  ])('shows the frame with an empty grid on %s', async (_case, reply) => {
    await showGallery(reply);
    expect(screen.getByRole('main')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import type { ProductListRecord, ProjectSummary } from '../../src/backend/records';
import { signIn, startTestService, type TestService } from '../test-support/test-helpers';

let service: TestService;
afterEach(() => service?.close());

describe('public reads', () => {
  it.each([
    ['/app-info', 200, { app_version: 1.2, old_version: 1 }],
    ['/products/99', 200, { data: [], title: '' }],
    ['/products/abc', 200, { data: [], title: '' }],
    ['/product/999', 404, { errors: {}, message: 'محصول پیدا نشد' }],
    ['/product/abc', 404, { errors: {}, message: 'محصول پیدا نشد' }],
    ['/post/12345', 404, { errors: {}, message: expect.any(String) }],
    ['/project/999', 404, { errors: {}, message: expect.any(String) }],
    ['/project/2', 404, { errors: {}, message: expect.any(String) }],
    ['/no-such-endpoint', 404, { errors: {}, message: expect.any(String) }],
  ])('GET %s answers %i with JSON', async (path, status, body) => {
    service = startTestService();
    const reply = await service.call(path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual(body);
  });

  it('lists every product under "همه محصولات" and a category under its name', async () => {
    service = startTestService();
    const all = (await (await service.call('/products/')).json()) as ProductListRecord;
    expect(all.title).toBe('همه محصولات');
    expect(all.data?.map((product) => product.id)).toEqual([201, 202, 203]);
    const category = (await (await service.call('/products/4')).json()) as ProductListRecord;
    expect(category).toMatchObject({ title: 'مانیفولد و جعبه مانیفولد' });
    expect(category.data?.map((product) => product.id)).toEqual([201, 202]);
  });

  it('answers the banner post with id 0 and a page by its id', async () => {
    service = startTestService();
    expect(await (await service.call('/post/0')).json()).toMatchObject({ post_title: 'باشگاه' });
    expect(await (await service.call('/post/75')).json()).toMatchObject({ post_title: 'درباره ما' });
  });

  it('makes every picture address absolute on the public origin, whatever host the request names', async () => {
    service = startTestService();
    const reply = await service.app.request('http://192.168.1.5:8080/wp-json/velmar-app/v1/product/201', {
      headers: { host: 'evil.example' },
    });
    const text = await reply.text();
    expect(text).toContain('"thumbnail":"http://kestrum.test/content/pictures/product-201.webp"');
    expect(text).toContain('src=\\"http://kestrum.test/content/pictures/usage-201.webp\\"');
    expect(text).not.toMatch(/"\/content\/|192\.168|evil/);
  });
});

describe('caching', () => {
  it('lets browsers keep public reads and revalidate them by tag, compressed once', async () => {
    service = startTestService();
    const first = await service.call('/products/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(first.headers.get('cache-control')).toBe('public, max-age=60');
    expect(first.headers.get('content-encoding')).toBe('br');
    const tag = first.headers.get('etag') ?? '';
    expect(tag).toMatch(/^"[\w-]+"$/);
    const again = await service.call('/products/', { headers: { 'if-none-match': tag } });
    expect(again.status).toBe(304);
    const plain = await service.call('/products/');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect((await plain.json()) as ProductListRecord).toMatchObject({ title: 'همه محصولات' });
  });

  it('answers an allowed site with its CORS header and the service headers', async () => {
    service = startTestService({ allowedOrigins: ['https://kestrum.example'] });
    const allowed = await service.call('/setting', { headers: { origin: 'https://kestrum.example' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('https://kestrum.example');
    expect(allowed.headers.get('x-content-type-options')).toBe('nosniff');
    const other = await service.call('/setting', { headers: { origin: 'https://elsewhere.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['/user/', { type: 'full' }],
    ['/projects', {}],
  ])('keeps %s out of every cache', async (path, body) => {
    service = startTestService();
    const token = await signIn(service, '09121234567');
    const reply = await service.postJson(path, { token, ...body });
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });
});

describe('members projects', () => {
  it('lists the published projects for a signed-in member, and false otherwise', async () => {
    service = startTestService();
    const token = await signIn(service, '09121234567');
    const list = (await (await service.postJson('/projects', { token })).json()) as ProjectSummary[];
    expect(list).toEqual([
      {
        id: 1,
        name: 'موتورخانه ساختمان اداری',
        author: 'مریم کاظمی',
        img: { medium: 'http://kestrum.test/content/pictures/project-1a.webp' },
      },
    ]);
    expect(await (await service.postJson('/projects', { token: '' })).json()).toBe(false);
  });

  it('shows a published project with its author and the other pictures as its gallery', async () => {
    service = startTestService();
    expect(await (await service.call('/project/1')).json()).toEqual({
      title: 'موتورخانه ساختمان اداری',
      content: 'اجرای کامل لوله کشی<br>با لوله پنج لایه',
      img: { medium_large: 'http://kestrum.test/content/pictures/project-1a.webp' },
      gallery: ['http://kestrum.test/content/pictures/project-1b.webp'],
      author: 'مریم کاظمی',
      author_location: 'اصفهان، کاشان',
      author_user_type: 'مجری یا تاسیسات کار',
    });
  });
});

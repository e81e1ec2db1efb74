import { describe, expect, it } from 'vitest';
import { matchRoute } from './main-view/match-route';
import { routes } from './routes';

describe('route matching', () => {
  it.each([
    ['/', '/', {}],
    ['/tips', '/tips', {}],
    ['/index', '/index', {}],
    ['/index/', '/index', {}],
    ['/page/12/about-us/', '/page/:postId/:postName', { postId: '12', postName: 'about-us' }],
    ['/page/12/about-us', '/page/:postId/:postName', { postId: '12', postName: 'about-us' }],
    ['/products', '/products', {}],
    ['/products/', '/products', {}],
    ['/products/4/manifold', '/products/:catId/:catName', { catId: '4', catName: 'manifold' }],
    ['/products/5', '/*', {}],
    [
      '/product/203/%D8%B2%D8%A7%D9%86%D9%88',
      '/product/:productId/:productName',
      {
        productId: '203',
        productName: '%D8%B2%D8%A7%D9%86%D9%88',
      },
    ],
    ['/product/203', '/*', {}],
    ['/product/203/x?code=20301', '/product/:productId/:productName', { productId: '203', productName: 'x' }],
    ['/products/?q=20301', '/products', {}],
    ['/scan', '/scan', {}],
    ['/post/75/75', '/post/:postId/:postName', { postId: '75', postName: '75' }],
    ['/post/0/0', '/post/:postId/:postName', { postId: '0', postName: '0' }],
    ['/project/12', '/project/:projectId', { projectId: '12' }],
    ['/projects', '/projects', {}],
    ['/blog', '/blog', {}],
    ['/club', '/club', {}],
    ['/login', '/login', {}],
    ['/login-screen-page/', '/*', {}],
    ['/register', '/register', {}],
    ['/dashboard', '/dashboard', {}],
    ['/edit-profile', '/edit-profile', {}],
    ['/create-project', '/create-project', {}],
    ['/tools', '/tools', {}],
    ['/tools/floor-heating', '/tools/:tool', { tool: 'floor-heating' }],
    ['/tools/list/', '/tools/:tool', { tool: 'list' }],
    ['/nowhere/at/all', '/*', {}],
    ['/page//about', '/*', {}],
  ])('%s → %s', (path, pattern, params) => {
    const match = matchRoute(routes, path);
    expect(match?.route.path).toBe(pattern);
    expect(match?.params).toEqual(params);
  });

  it('keeps the table in its order with the catch-all last', () => {
    expect(routes.map((route) => route.path)).toEqual([
      '/',
      '/tips',
      '/index',
      '/page/:postId/:postName',
      '/products',
      '/projects',
      '/project/:projectId',
      '/blog',
      '/post/:postId/:postName',
      '/products/:catId/:catName',
      '/product/:productId/:productName',
      '/scan',
      '/club',
      '/login',
      '/register',
      '/dashboard',
      '/edit-profile',
      '/create-project',
      '/tools',
      '/tools/:tool',
      '/*',
    ]);
    expect(routes.filter((route) => route.animate).map((route) => route.path)).toEqual([
      '/product/:productId/:productName',
      '/login',
      '/register',
      '/dashboard',
      '/edit-profile',
      '/create-project',
      '/tools',
      '/tools/:tool',
      '/*',
    ]);
  });
});

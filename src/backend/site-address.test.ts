import { describe, expect, it } from 'vitest';
import { sitePath } from './site-address';

describe('the path of an address within the site', () => {
  it.each([
    ['/product/105/pipe', 'https://kestrum.test', '/product/105/pipe'],
    ['https://kestrum.test/post/3/x?ref=1', 'https://kestrum.test', '/post/3/x'],
    ['https://kestrum.test', 'https://kestrum.test', '/'],
    ['https://kestrum.test/shop/product/1/a', 'https://kestrum.test/shop', '/product/1/a'],
    ['https://kestrum.test/other/product/1/a', 'https://kestrum.test/shop', undefined],
    ['http://kestrum.test/post/3/x', 'https://kestrum.test', undefined],
    ['https://kestrum.test.evil.test/post/3/x', 'https://kestrum.test', undefined],
    ['mailto:info@kestrum.test', 'https://kestrum.test', undefined],
    ['https://', 'https://kestrum.test', undefined],
  ])('%s under %s: %s', (address, site, path) => {
    expect(sitePath(address, site)).toBe(path);
  });
});

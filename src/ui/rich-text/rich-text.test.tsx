// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '../../app/main-view/context';
import { createNavigator } from '../../app/main-view/navigator';
import { siteAddress } from '../../backend/site-address';
import { RichText } from './rich-text';

// What a tap on a link of the service's HTML does: a screen of the app opens in the app, every
// other web address opens outside, and an address of another scheme never becomes a link.

afterEach(cleanup);

const screenCode = async () => () => null;
const table = [
  { path: '/page/:postId/:postName', screen: screenCode, animate: false },
  { path: '/post/:postId/:postName', screen: screenCode, animate: false },
  { path: '/products/:catId/:catName', screen: screenCode, animate: false },
  { path: '/product/:productId/:productName', screen: screenCode, animate: true },
  { path: '/*', screen: screenCode, animate: true },
];

function tap(href: string) {
  const navigator = createNavigator(table);
  const push = vi.spyOn(navigator, 'push').mockResolvedValue();
  render(
    <NavigatorContext.Provider value={navigator}>
      <RichText html={`<p>ببینید: <a href="${href}">پیوند</a></p>`} />
    </NavigatorContext.Provider>,
  );
  const link = screen.getByText('پیوند');
  let openedInPlace = true;
  // The browser's own handling comes last: whether it would still follow the link.
  const browser = (event: Event) => {
    openedInPlace = !event.defaultPrevented;
    event.preventDefault();
  };
  document.addEventListener('click', browser);
  fireEvent.click(link);
  document.removeEventListener('click', browser);
  return { link, push, browserFollows: openedInPlace };
}

describe('links in rich text', () => {
  it.each([
    { case: 'a site-relative route', href: '/product/105/pipe-16', push: '/product/105/pipe-16' },
    { case: 'a site-absolute route', href: `${siteAddress}/post/12/news`, push: '/post/12/news' },
    { case: 'a site page that is no route', href: `${siteAddress}/about-us/`, outside: true },
    { case: 'a product by its id alone', href: '/product/105', push: '/product/105/105' },
    {
      case: 'a product by its id and a slash',
      href: `${siteAddress}/product/105/`,
      push: '/product/105/105',
    },
    { case: 'a post by its id alone', href: '/post/12', push: '/post/12/12' },
    { case: 'a page by its id and a slash', href: '/page/7/', push: '/page/7/7' },
    { case: 'a category without its name, which is no route', href: '/products/5', outside: true },
    { case: 'a product whose id is not a number', href: '/product/pipe', outside: true },
    { case: 'a foreign page', href: 'https://elsewhere.test/post/12/news', outside: true },
  ])('$case', ({ href, push, outside }) => {
    const tapped = tap(href);
    if (push) {
      expect(tapped.push).toHaveBeenCalledWith(push);
      expect(tapped.browserFollows).toBe(false);
    } else {
      expect(tapped.push).not.toHaveBeenCalled();
      expect(tapped.browserFollows).toBe(true);
      expect(tapped.link.getAttribute('target')).toBe('_blank');
      expect(tapped.link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(outside === undefined || tapped.link.getAttribute('href')?.startsWith('http')).toBe(true);
  });

  it('leaves a javascript: address no link to follow', () => {
    const tapped = tap('javascript:alert(1)');
    expect(tapped.link.hasAttribute('href')).toBe(false);
    expect(tapped.push).not.toHaveBeenCalled();
  });
});

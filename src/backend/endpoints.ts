import { serviceRoot } from './site-address';

// The service's endpoints, spelled exactly: the trailing slash and the query marks matter, because
// an address is also the key of a cached read. `/user/`, `/user/?x` and `/user/?` reach one route
// of the service; the query parts only keep three cached reads apart.
export const endpoints = {
  appInfo: '/app-info',
  tokenCheck: '/user/?x',
  verifyMobile: '/verify-mobile/',
  settings: '/setting',
  allProducts: '/products/',
  categoryProducts: '/products/', // followed by the category id
  product: '/product/', // followed by the product id
  like: '/like/',
  submitComment: '/submitcomment/',
  submitRating: '/submitrating/',
  post: '/post/', // followed by the post id
  blog: '/blog/',
  club: '/club/',
  register: '/register/',
  dashboard: '/user/',
  profile: '/user/?',
  userSend: '/user/',
  projects: '/projects',
  project: '/project/', // followed by the project id
} as const;

export type EndpointName = keyof typeof endpoints;

/** The full address of an endpoint, with the id appended as it came. */
export function endpointAddress(name: EndpointName, id?: string | number): string {
  return `${serviceRoot}${endpoints[name]}${id === undefined ? '' : String(id)}`;
}

export { servicePathPrefix } from './service-path';

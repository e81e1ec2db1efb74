// Any site's page can post a form here (multipart needs no preflight), and a signed-out request
// such as a code's SMS needs no token: a request that changes something is taken only from the
// service's own pages and the sites allowed by name. Clients other than browsers send neither header.

export const crossSiteText = 'درخواست از سایت دیگری پذیرفته نمی شود';

const readOnly = new Set(['GET', 'HEAD', 'OPTIONS']);

export interface RequestSource {
  method: string;
  origin?: string;
  secFetchSite?: string;
}

/** Whether a request would change something on behalf of a page of another site. */
export function isCrossSite(
  request: RequestSource,
  ownOrigin: string,
  allowedOrigins: readonly string[],
): boolean {
  if (readOnly.has(request.method.toUpperCase())) return false;
  const site = request.secFetchSite?.trim().toLowerCase();
  // The browser's own word, which no page can set: the service's page under another of the host's
  // names (localhost for 127.0.0.1) is still its own page.
  if (site === 'same-origin') return false;
  const { origin } = request;
  if (origin !== undefined) {
    if (allowedOrigins.includes(origin)) return false;
    if (origin !== ownOrigin) return true;
  }
  // Without an origin to name it, only the browser's word tells another site's request.
  return site === 'cross-site';
}

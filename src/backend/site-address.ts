// SITE_ADDRESS is fixed at build time; without it the app talks to the origin it is served from,
// so one build placed next to the service works on any host.
const built: string = import.meta.env.VITE_SITE_ADDRESS ?? '';

export const siteAddress: string = (built || globalThis.location?.origin || '').replace(/\/+$/, '');

export const serviceRoot = `${siteAddress}/wp-json/velmar-app/v1`;

/** The site's page on getting the newest version of the app. */
export const updatePageAddress = `${siteAddress}/app/`;

/**
 * The path within the site of an address that is the site's own (site-relative, or under
 * `siteAddress`); undefined for any other address.
 */
export function sitePath(address: string, site: string = siteAddress): string | undefined {
  let url: URL;
  let root: URL;
  try {
    root = new URL(`${site}/`);
    url = new URL(address, root);
  } catch {
    return undefined;
  }
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return undefined;
  return `/${url.pathname.slice(root.pathname.length)}`;
}

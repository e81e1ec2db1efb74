// SITE_ADDRESS is fixed at build time; without it the app talks to the origin it is served from,
// so one build placed next to the service works on any host.
const built: string = import.meta.env.VITE_SITE_ADDRESS ?? '';

export const siteAddress: string = (built || globalThis.location?.origin || '').replace(/\/+$/, '');

export const serviceRoot = `${siteAddress}/wp-json/velmar-app/v1`;

/** The site's page on getting the newest version of the app. */
export const updatePageAddress = `${siteAddress}/app/`;

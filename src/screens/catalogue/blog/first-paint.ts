import { pictureAddress } from '../../../ui/picture/picture-address';

function fetchedBefore(address: string): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return false;
  return performance.getEntriesByName(new URL(address, location.href).href, 'resource').length > 0;
}

/**
 * A picture's address for a screen's first render. A picture this page has not fetched yet cannot
 * arrive within that frame, but its request would still be made in it: it starts right after, and
 * its box keeps its size and colour meanwhile. One fetched before is at hand and is drawn at once.
 */
export function pictureSource(src: unknown, painted: boolean): unknown {
  if (painted) return src;
  const address = pictureAddress(src);
  return address && fetchedBefore(address) ? src : undefined;
}

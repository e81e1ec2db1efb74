import { siteAddress } from '../../backend/site-address';

/**
 * Content pictures arrive as absolute addresses on the site; the embedded snapshots keep them
 * relative to the site root so that one build works next to any copy of the service.
 */
export function pictureAddress(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  if (/^https?:\/\//i.test(address)) return address;
  if (address.startsWith('/') && !address.startsWith('//')) return `${siteAddress}${address}`;
  return '';
}

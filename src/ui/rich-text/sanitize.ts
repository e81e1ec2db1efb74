import createDOMPurify from 'dompurify';
import { siteAddress } from '../../backend/site-address';
import { isolateRuns } from '../mixed-text/isolate-runs';
import { pictureAddress } from '../picture/picture-address';

// The one place where the service's HTML is cleaned before it enters the page. A purifier of our
// own, so that its hooks touch no other user of the library.
const purifier = createDOMPurify(window);

const allowedLink = /^(?:https?:|mailto:|tel:)/i;
// The library tests every attribute that is not known to be harmless against this pattern, so it
// must let plain values (dir="rtl", width="300") through and stop every scheme but ours.
const allowedValue = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// <area> is a link too: the image map's regions follow the rules of <a>.
const isLink = (node: Node): node is Element => node.nodeName === 'A' || node.nodeName === 'AREA';
// A link carries its address and words about it, nothing that could give it a place or size of
// its own (no class, id or style), so it cannot be laid over the screen.
const linkAttributes = new Set([
  'href',
  'rel',
  'target',
  'title',
  'dir',
  'lang',
  'hreflang',
  'alt',
  'shape',
  'coords',
]);

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  // Pictures with a site-relative address are resolved like every other content picture; data:
  // and other schemes resolve to nothing and the attribute goes.
  if (node.nodeName === 'IMG' && data.attrName === 'src') {
    data.attrValue = pictureAddress(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  }
  if (!isLink(node)) return;
  if (!linkAttributes.has(data.attrName)) {
    data.keepAttr = false;
    return;
  }
  if (data.attrName !== 'href') return;
  const href = data.attrValue.trim();
  // A site-relative address ("/product/105/…") leads to the site, wherever the app is served from.
  if (href.startsWith('/') && !href.startsWith('//')) data.attrValue = `${siteAddress}${href}`;
  else if (allowedLink.test(href)) data.attrValue = href;
  else data.keepAttr = false;
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!isLink(node)) return;
  const href = node.getAttribute('href');
  if (!href) {
    node.removeAttribute('target');
    node.removeAttribute('rel');
    return;
  }
  node.setAttribute('rel', 'noopener noreferrer');
  // Web addresses open outside the app; the rich text takes those that are screens of the app
  // into the main view instead.
  if (/^https?:/i.test(href)) node.setAttribute('target', '_blank');
  else node.removeAttribute('target');
});

// Cleaning is the dearest part of drawing a product on a slow phone; the same texts come back as
// members go back and forth, and a likely tap cleans its texts ahead of time.
const cleaned = new Map<string, string>();
const keep = 100;

/** The service's HTML with only harmless markup left: text, formatting, lists, tables, pictures, links. */
export function sanitizeHtml(html: unknown): string {
  // Where the library cannot work it hands the input back untouched: show nothing instead.
  if (typeof html !== 'string' || html === '' || !purifier.isSupported) return '';
  const known = cleaned.get(html);
  if (known !== undefined) return known;
  const clean = cleanOnce(html);
  if (cleaned.size >= keep) cleaned.delete(cleaned.keys().next().value ?? '');
  cleaned.set(html, clean);
  return clean;
}

function cleanOnce(html: string): string {
  return isolateRuns(purify(html));
}

// Set once: given with every call, the library works the whole configuration out again each time,
// which costs a slow phone more than cleaning a short text does.
purifier.setConfig({
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: allowedValue,
  ADD_ATTR: ['target'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'dialog', 'meta', 'base'],
  FORBID_ATTR: ['style', 'srcset', 'sizes'],
});

function purify(html: string): string {
  return purifier.sanitize(html);
}

import createDOMPurify from 'dompurify';
import { isolateRuns } from '../mixed-text/isolate-runs';
import { pictureAddress } from '../picture/picture-address';

// The one place where the service's HTML is cleaned before it enters the page. A purifier of our
// own, so that its hooks touch no other user of the library.
const purifier = createDOMPurify(window);

const allowedLink = /^(?:https?:|mailto:|tel:)/i;
// The library tests every attribute that is not known to be harmless against this pattern, so it
// must let plain values (dir="rtl", width="300") through and stop every scheme but ours.
const allowedValue = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  // Pictures with a site-relative address are resolved like every other content picture; data:
  // and other schemes resolve to nothing and the attribute goes.
  if (node.nodeName === 'IMG' && data.attrName === 'src') {
    data.attrValue = pictureAddress(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  }
  if (node.nodeName === 'A' && data.attrName === 'href' && !allowedLink.test(data.attrValue.trim())) {
    data.keepAttr = false;
  }
});

// A malformed address ("https://", a space in the host) is treated as leading elsewhere.
function sameOrigin(href: string): boolean {
  try {
    return new URL(href, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return;
  const href = node.getAttribute('href');
  if (!href) return;
  node.setAttribute('rel', 'noopener noreferrer');
  if (/^https?:/i.test(href) && !sameOrigin(href)) {
    node.setAttribute('target', '_blank');
  } else {
    node.removeAttribute('target');
  }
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

function purify(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: allowedValue,
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style', 'srcset', 'sizes'],
  });
}

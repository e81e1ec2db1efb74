import { latinRuns, runClass } from './latin-runs';

// The service's HTML with the Latin runs of its texts isolated, as MixedText does for plain texts.

const keepAsIs = new Set(['BDI', 'BDO', 'CODE', 'PRE', 'KBD', 'SAMP', 'SCRIPT', 'STYLE']);

function runElement(owner: Document, kind: 'latin' | 'figures', text: string): HTMLElement {
  const bdi = owner.createElement('bdi');
  bdi.setAttribute('dir', 'ltr');
  bdi.className = runClass(kind, text);
  bdi.textContent = text;
  return bdi;
}

/** Clean HTML in, the same HTML out with each Latin run of its texts in a left-to-right bdi. */
export function isolateRuns(html: string): string {
  if (!/[A-Za-z0-9]/.test(html.replace(/<[^>]*>/g, ''))) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  const owner = template.content.ownerDocument;
  const texts: Text[] = [];
  const walker = owner.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  let changed = false;
  for (const text of texts) {
    let parent = text.parentElement;
    let inside = false;
    for (; parent; parent = parent.parentElement) if (keepAsIs.has(parent.nodeName)) inside = true;
    if (inside) continue;
    const pieces = latinRuns(text.data);
    if (pieces.every((piece) => piece.kind === 'text')) continue;
    const parts = pieces.map((piece) =>
      piece.kind === 'text' ? owner.createTextNode(piece.text) : runElement(owner, piece.kind, piece.text),
    );
    text.replaceWith(...parts);
    changed = true;
  }
  return changed ? template.innerHTML : html;
}

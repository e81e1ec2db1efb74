import Beasties from 'beasties';
import { Window } from 'happy-dom';
import { drawnLaterAttribute } from '../src/first-screen/drawn-later.ts';

/**
 * Rules for states the page's own scripts set before the app runs: which screen the page opens on,
 * and the parts it holds back. No drawn element carries them when the page is built.
 */
const stateRules = [/\[data-opening/, new RegExp(`\\[${drawnLaterAttribute}`)];

/** A font face of a built, minified sheet. */
const fontFace = /@font-face\{[^}]*\}/g;

/** The style sheet without its font faces, which the critical part carries. */
export function withoutFontFaces(css: string): string {
  return css.replace(fontFace, '');
}

/** What the first paint shows of the drawn screens: the parts held back below the fold go. */
function shownParts(drawn: readonly string[]): string {
  const window = new Window();
  try {
    const { document } = window;
    document.body.innerHTML = drawn.map((screen) => `<div>${screen}</div>`).join('');
    for (const part of document.querySelectorAll(`[${drawnLaterAttribute}]`)) part.remove();
    return document.body.innerHTML;
  } finally {
    void window.happyDOM.close();
  }
}

/**
 * The rules of `css` that style something the drawn screens show at their first paint, with every
 * font face. The page carries these in its head and the whole sheet after the drawn screens, so
 * the first paint parses and matches only the rules it uses.
 */
export async function criticalStyles(css: string, drawn: readonly string[]): Promise<string> {
  const page = `<!doctype html><html lang="fa" dir="rtl"><head><style>${css}</style></head><body><div id="app">${shownParts(drawn)}</div></body></html>`;
  const beasties = new Beasties({
    reduceInlineStyles: true,
    inlineFonts: false,
    preloadFonts: false,
    keyframes: 'critical',
    allowRules: stateRules,
    logLevel: 'silent',
  });
  const processed = await beasties.process(page);
  const critical = processed.match(/<style>([\s\S]*?)<\/style>/)?.[1];
  if (critical === undefined) throw new Error('no critical styles');
  return (css.match(fontFace) ?? []).join('') + critical;
}

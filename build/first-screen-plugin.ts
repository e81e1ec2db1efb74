import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type HtmlTagDescriptor, mergeConfig, type Plugin, type Rollup } from 'vite';
import { drawnLaterAttribute, drawnLaterMarker } from '../src/first-screen/drawn-later.ts';
import { appConfig } from './app-config.ts';
import { criticalStyles, withoutFontFaces } from './critical-styles.ts';

const entry = 'src/render-first-screen.tsx';
const decisionScript = 'src/first-screen/decide-first-screen.js';
const placingScript = 'src/first-screen/place-first-screen.js';
/** The screens the app can open on, by the name the page's script chooses them with. */
const screenModules = {
  home: 'src/screens/catalogue/home/home-screen.tsx',
  tips: 'src/screens/shell/tips/tips-screen.tsx',
} as const;
type ScreenName = keyof typeof screenModules;
const screenNames = Object.keys(screenModules) as ScreenName[];
/**
 * Where the page's script leaves #app empty, the gate draws a screen of its own: offline the
 * notice, in the app's own code; on an iPhone's browser tab the install instructions, whose code
 * comes apart and is fetched early there too.
 */
const undrawnScreenModule = 'src/app/gate/install-prompt.tsx';

/** Draws the screens from their snapshots at build time, with the same code the app runs. */
async function drawFirstScreens(): Promise<Record<ScreenName, string>> {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrum-first-screen-'));
  try {
    await build(
      mergeConfig(appConfig(), {
        configFile: false,
        // The drawing imports screens directly; the notice that this defeats their lazy loading
        // concerns this throwaway build only.
        logLevel: 'error',
        build: { ssr: entry, outDir, emptyOutDir: true, minify: false, copyPublicDir: false },
        ssr: { noExternal: true },
      }),
    );
    const module = (await import(pathToFileURL(join(outDir, 'render-first-screen.js')).href)) as {
      renderFirstScreens: () => Promise<Record<ScreenName, string>>;
    };
    return await module.renderFirstScreens();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * A screen's chunk and every chunk it imports statically, and their style sheets in the order the
 * app's loader would add them (a chunk's imports before its own, so the importer's rules win).
 */
function screenFiles(chunks: Rollup.OutputChunk[], module: string): { scripts: string[]; styles: string[] } {
  const screen = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(module));
  if (!screen) throw new Error(`no chunk for ${module}`);
  const page = pageFiles(chunks).scripts;
  return chunkFiles(chunks, screen, (chunk) => chunk.isEntry || page.includes(chunk.fileName));
}

/** The page's own code: the entry chunk and the chunks it imports statically, with their sheets. */
function pageFiles(chunks: Rollup.OutputChunk[]): { scripts: string[]; styles: string[] } {
  const entry = chunks.find((chunk) => chunk.isEntry);
  return entry ? chunkFiles(chunks, entry, () => false) : { scripts: [], styles: [] };
}

function chunkFiles(
  chunks: Rollup.OutputChunk[],
  start: Rollup.OutputChunk,
  skip: (chunk: Rollup.OutputChunk) => boolean,
): { scripts: string[]; styles: string[] } {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || scripts.includes(chunk.fileName) || (chunk !== start && skip(chunk))) return;
    scripts.push(chunk.fileName);
    for (const next of chunk.imports) visit(byFile.get(next));
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  };
  visit(start);
  return { scripts, styles };
}

function assetText(bundle: Rollup.OutputBundle, file: string): string {
  const asset = bundle[file];
  if (asset?.type !== 'asset') throw new Error(`no style sheet ${file}`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/**
 * The drawn screen's lazy pictures (those below the fold) without their address: on a slow link the
 * browser would fetch them before the first paint, against the font and the code. The page's
 * script gives them their address back once the page has loaded (decide-first-screen.js).
 */
export function holdLazyPictures(html: string): string {
  return html.replace(/<img\b[^>]*>/g, (tag) =>
    /\sloading="lazy"/.test(tag) ? tag.replace(/\ssrc="/, ' data-first-src="') : tag,
  );
}

/**
 * The drawn screen's parts below the fold, hidden: the first paint lays out only what is on screen
 * (its cost grows with all that is laid out), and the page's script shows them once that paint is
 * done (decide-first-screen.js). Each part draws one element, the one that follows its marker.
 */
export function holdPartsBelowTheFold(html: string): string {
  const marked = html.replace(
    new RegExp(`<${drawnLaterMarker}></${drawnLaterMarker}>\\s*<([a-zA-Z][a-zA-Z0-9-]*)`, 'g'),
    (_marker, tag: string) => `<${tag} hidden ${drawnLaterAttribute}`,
  );
  if (marked.includes(`<${drawnLaterMarker}`)) throw new Error('a part below the fold draws no element');
  return marked;
}

/** One of the page's scripts, its comments dropped. */
function inlineScript(file: string): string {
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !line.trim().startsWith('//'))
    .map((line) => line.trim())
    .join('\n')
    .trim();
}

/** The placing script, with each screen's code files in place of PRELOADS. */
function placingWith(preloads: Record<ScreenName | 'none', string[]>): string {
  const source = inlineScript(placingScript);
  if (!source.includes('PRELOADS')) throw new Error(`${placingScript} has no PRELOADS`);
  return source.replace('PRELOADS', JSON.stringify(preloads));
}

/** The page's whole style sheet; place-first-screen.js spells it out. */
const wholeSheetId = 'whole-sheet';

/** How the page's #app arrives: with the home screen drawn in it. */
const drawnRootStart = '<div id="app" data-first-screen="home">';

/**
 * The drawn screens of a built page: the home screen in #app, the others in their templates. The
 * benchmark builds its floor and its kit's page from them.
 */
export function drawnScreensOf(page: string): Record<ScreenName, string> {
  // Pages built before the home screen moved into #app carry it in a template of its own.
  const home =
    page.match(new RegExp(`${drawnRootStart}([\\s\\S]*?)</div><template id="first-screen-`))?.[1] ??
    page.match(/<template id="first-screen-home">([\s\S]*?)<\/template>/)?.[1];
  const tips = page.match(/<template id="first-screen-tips">([\s\S]*?)<\/template>/)?.[1];
  if (home === undefined || tips === undefined)
    throw new Error('the page has no drawn home and tips screens');
  return { home, tips };
}

// The page arrives with the home screen drawn in #app, and the other screen the app can open on
// (the tips, for a first-time member) drawn in a template that the browser neither shows nor loads
// pictures for. A script before #app decides which screen the app will open on, and the drawn home
// is not painted unless it is the one; a script after the template puts the chosen screen in place
// (decide-first-screen.js, place-first-screen.js). So a returning member's first paint needs the
// page down to the end of #app, and no script. Everything the first paint needs is in the page
// itself: those scripts and the style sheets of the app and of both screens, so the first paint
// waits for no other request. The head carries only the rules the drawn screens use at their first
// paint; parsing and matching the whole sheet there made the browser paint the page in pieces,
// the company's text last. The whole sheet follows the drawn screens, and the second script moves
// it to the head once the page is parsed. The service names the scripts in the page's policy by
// their hashes.
export function firstScreenPlugin(): Plugin {
  let drawn: Record<ScreenName, string> | undefined;
  return {
    name: 'kestrum-first-screen',
    apply: 'build',
    async buildStart() {
      drawn = await drawFirstScreens();
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle;
        if (!bundle || !drawn) return html;
        const emptyRoot = '<div id="app"></div>';
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot}`);
        const chunks = Object.values(bundle).filter(
          (item): item is Rollup.OutputChunk => item.type === 'chunk',
        );
        const entryStyles = pageFiles(chunks).styles;
        const files = Object.fromEntries(
          screenNames.map((name) => [name, screenFiles(chunks, screenModules[name])]),
        ) as Record<ScreenName, { scripts: string[]; styles: string[] }>;
        const screenStyles = [...new Set(screenNames.flatMap((name) => files[name].styles))].filter(
          (file) => !entryStyles.includes(file),
        );
        let page = html;
        for (const file of entryStyles) {
          page = page.replace(new RegExp(`\\s*<link rel="stylesheet"[^>]*href="/${file}"[^>]*>`), '');
        }
        const preloads = {
          ...(Object.fromEntries(screenNames.map((name) => [name, files[name].scripts])) as Record<
            ScreenName,
            string[]
          >),
          none: screenFiles(chunks, undrawnScreenModule).scripts,
        };
        const ready = (name: ScreenName) => holdLazyPictures(holdPartsBelowTheFold(drawn?.[name] ?? ''));
        const styles = [...entryStyles, ...screenStyles].map((file) => assetText(bundle, file)).join('\n');
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'style',
            children: await criticalStyles(
              styles,
              screenNames.map((name) => ready(name)),
            ),
            injectTo: 'head',
          },
          // Already in the page: a link of a type no browser styles with is never fetched (some
          // Chromium builds fetch a merely disabled one), and it tells the app's loader that the
          // sheet is there when a screen's code asks for it. The app's own sheets too: a
          // lazy part that imports the app's code names them, and adding them again would have the
          // whole page's styles and layout worked out again.
          ...[...entryStyles, ...screenStyles].map(
            (file): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', href: `/${file}`, type: 'text/x-in-page', disabled: true },
              injectTo: 'head',
            }),
          ),
        ];
        const templates = screenNames
          .filter((name) => name !== 'home')
          .map((name) => `<template id="first-screen-${name}">${ready(name)}</template>`)
          .join('');
        // The whole sheet, in its order, for all that the first paint does not show: the parts below
        // the fold, the other states, the app's other screens. Last, so that the first paint (the
        // tips too, which the second script puts in place) need not wait for its parsing; the
        // second script moves it to the head once the page is parsed.
        const wholeSheet = `<style id="${wholeSheetId}">${withoutFontFaces(styles)}</style>`;
        const body = `<script>${inlineScript(decisionScript)}</script>${drawnRootStart}${ready('home')}</div>${templates}<script>${placingWith(preloads)}</script>${wholeSheet}`;
        return { html: page.replace(emptyRoot, body), tags };
      },
    },
  };
}

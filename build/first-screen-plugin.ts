import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type HtmlTagDescriptor, mergeConfig, type Plugin, type Rollup } from 'vite';
import { appConfig } from './app-config.ts';

const entry = 'src/first-screen/render-first-screen.tsx';
const homeModule = 'src/screens/catalogue/home/home-screen.tsx';
const decisionScript = 'src/first-screen/decide-first-screen.js';

/** Draws the home screen from its snapshot at build time, with the same code the app runs. */
async function drawFirstScreen(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrum-first-screen-'));
  try {
    await build(
      mergeConfig(appConfig(), {
        configFile: false,
        // The drawing imports the home screen directly; the notice that this defeats its lazy
        // loading concerns this throwaway build only.
        logLevel: 'error',
        build: { ssr: entry, outDir, emptyOutDir: true, minify: false, copyPublicDir: false },
        ssr: { noExternal: true },
      }),
    );
    const module = (await import(pathToFileURL(join(outDir, 'render-first-screen.js')).href)) as {
      renderFirstScreen: () => Promise<string>;
    };
    return await module.renderFirstScreen();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The home chunk and every chunk it imports statically, and their style sheets in the order the
 * app's loader would add them (a chunk's imports before its own, so the importer's rules win).
 */
function homeFiles(chunks: Rollup.OutputChunk[]): { scripts: string[]; styles: string[] } {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const home = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(homeModule));
  if (!home) throw new Error(`no chunk for ${homeModule}`);
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || scripts.includes(chunk.fileName) || chunk.isEntry) return;
    scripts.push(chunk.fileName);
    for (const next of chunk.imports) visit(byFile.get(next));
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  };
  visit(home);
  return { scripts, styles };
}

function assetText(bundle: Rollup.OutputBundle, file: string): string {
  const asset = bundle[file];
  if (asset?.type !== 'asset') throw new Error(`no style sheet ${file}`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

// The page arrives with the home screen drawn in it. Everything it needs before its first paint
// is in the page itself: the decision whether it may show (decide-first-screen.js) and the style
// sheets of the app and of the home screen, so the first paint waits for no other request. Its
// code is preloaded for the takeover.
export function firstScreenPlugin(): Plugin {
  let markup = '';
  // The service names this script in the page's policy by its hash.
  const decision = readFileSync(decisionScript, 'utf8')
    .split('\n')
    .filter((line) => !line.trim().startsWith('//'))
    .map((line) => line.trim())
    .join('\n')
    .trim();
  return {
    name: 'kestrum-first-screen',
    apply: 'build',
    async buildStart() {
      markup = await drawFirstScreen();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const emptyRoot = '<div id="app"></div>';
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot}`);
        const chunks = Object.values(bundle).filter(
          (item): item is Rollup.OutputChunk => item.type === 'chunk',
        );
        const entryStyles = [...(chunks.find((chunk) => chunk.isEntry)?.viteMetadata?.importedCss ?? [])];
        const { scripts, styles } = homeFiles(chunks);
        const homeStyles = styles.filter((file) => !entryStyles.includes(file));
        let page = html;
        for (const file of entryStyles) {
          page = page.replace(new RegExp(`\\s*<link rel="stylesheet"[^>]*href="/${file}"[^>]*>`), '');
        }
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', children: decision, injectTo: 'head' },
          {
            tag: 'style',
            children: [...entryStyles, ...homeStyles].map((file) => assetText(bundle, file)).join('\n'),
            injectTo: 'head',
          },
          // Already in the page: a disabled link is never fetched, and it tells the app's loader
          // that the sheet is there when the home screen's code asks for it.
          ...homeStyles.map(
            (file): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', href: `/${file}`, disabled: true },
              injectTo: 'head',
            }),
          ),
          ...scripts.map(
            (file): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
              injectTo: 'head',
            }),
          ),
        ];
        return { html: page.replace(emptyRoot, `<div id="app" data-first-screen>${markup}</div>`), tags };
      },
    },
  };
}

// The yardstick for the floor's own speed: the same home content made with a full, general-purpose
// mobile UI kit, loaded as the kit's documentation has an app load it (its whole style sheet and its
// self-loading script), with its app shell around the content (app, tabs, header and toolbar, tab
// bar) and its components for what the home screen shows (cards, lists, items, grids, badges,
// icons). It is built from the home screen the page draws, so both carry the same texts and
// pictures, and served by the same stand-in from the build folder, the kit's files copied beside it.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Window } from 'happy-dom';
import { drawnScreensOf } from '../build/first-screen-plugin.ts';

const kitPackage = 'node_modules/@ionic/core';
/** Where the kit's files are copied in the build folder, and the kit's page beside them. */
export const kitFolder = 'bench-kit';
export const kitPageFile = 'bench-kit-home.html';

// The kit's icon set, for what the drawn screen shows with its own icons.
const tabIcons = ['home-outline', 'grid-outline', 'newspaper-outline', 'people-outline'];
const pointIcons = ['shield-checkmark-outline', 'rocket-outline', 'construct-outline', 'ribbon-outline'];

type Node = ReturnType<Window['document']['createElement']>;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');
const text = (node: Node | null | undefined) => escapeText(node?.textContent?.trim() ?? '');

/** A picture's address, whether the page holds it back until load or gives it at once. */
const pictureAddress = (picture: Node) =>
  picture.getAttribute('data-first-src') ?? picture.getAttribute('src') ?? '';

function kitPicture(picture: Node, label = picture.getAttribute('alt') ?? ''): string {
  const src = escapeAttribute(pictureAddress(picture));
  const alt = escapeAttribute(label);
  // The kit has deprecated its own lazy picture for the browser's: the same loading as the page's.
  const loading = picture.getAttribute('loading') === 'lazy' ? 'lazy' : 'eager';
  return `<img src="${src}" alt="${alt}" width="${picture.getAttribute('width')}" height="${picture.getAttribute('height')}" loading="${loading}" class="bench-picture">`;
}

const children = (node: Node) => [...node.children] as Node[];
const isVisible = (node: Node) => node.getAttribute('aria-hidden') !== 'true';

/** One row of the drawn screen, a block of similar controls, as the kit's list or grid. */
function kitGroup(group: Node): string {
  const links = children(group).filter((child) => child.tagName === 'A' && child.querySelector('img'));
  if (links.length) {
    const items = links.map(
      (link) =>
        `<ion-item href="${escapeAttribute(link.getAttribute('href') ?? '')}" detail="true"><ion-thumbnail slot="start">${kitPicture(link.querySelector('img') as Node)}</ion-thumbnail><ion-label>${text(link)}</ion-label></ion-item>`,
    );
    return `<ion-list lines="full">${items.join('')}</ion-list>`;
  }
  const pictureButtons = [...group.querySelectorAll('button')].filter(
    (button) => button.querySelector('img') && isVisible(button),
  ) as Node[];
  if (pictureButtons.length) {
    const columns = pictureButtons.map(
      (button) =>
        `<ion-col size="4"><ion-button fill="clear" expand="block" aria-label="${escapeAttribute(button.getAttribute('aria-label') ?? '')}">${kitPicture(button.querySelector('img') as Node, '')}</ion-button></ion-col>`,
    );
    return `<ion-grid><ion-row>${columns.join('')}</ion-row></ion-grid>`;
  }
  const textButtons = children(group).filter((child) => child.tagName === 'BUTTON');
  if (textButtons.length) {
    const items = textButtons.map(
      (button, index) =>
        `<ion-item button="true" detail="false"><ion-icon slot="start" name="${pointIcons[index % pointIcons.length]}" aria-hidden="true"></ion-icon><ion-label>${text(button)}</ion-label></ion-item>`,
    );
    return `<ion-list lines="none">${items.join('')}</ion-list>`;
  }
  // Figures: a number, then the words that say what it counts.
  const figures = children(group).filter((child) => child.children.length >= 2);
  const items = figures.map((figure) => {
    const [number, words] = children(figure);
    const [small, large] = words ? children(words) : [];
    return `<ion-item><ion-badge slot="start" color="primary">${text(number)}</ion-badge><ion-label><h3>${text(small)}</h3><p>${text(large)}</p></ion-label></ion-item>`;
  });
  return `<ion-list lines="full">${items.join('')}</ion-list>`;
}

/** A block of the home screen (a heading with its texts, pictures and controls) as the kit's card. */
function kitCard(section: Node): string {
  const heading = section.querySelector('h2');
  let subtitle = '';
  let media = '';
  const body: string[] = [];
  for (const child of children(section)) {
    if (child.tagName === 'H2') continue;
    if (child.tagName === 'P' && heading && child.compareDocumentPosition(heading) & 4)
      subtitle = text(child);
    else if (child.tagName === 'P') body.push(`<p>${child.innerHTML}</p>`);
    else if (child.tagName === 'IMG') media = kitPicture(child);
    else if (child.tagName === 'A')
      body.push(
        `<ion-button fill="clear" href="${escapeAttribute(child.getAttribute('href') ?? '')}">${text(child)}<ion-icon slot="end" name="arrow-back-outline" aria-hidden="true"></ion-icon></ion-button>`,
      );
    else body.push(kitGroup(child));
  }
  const titles = `${subtitle ? `<ion-card-subtitle>${subtitle}</ion-card-subtitle>` : ''}${heading ? `<ion-card-title>${text(heading)}</ion-card-title>` : ''}`;
  const header = titles ? `<ion-card-header>${titles}</ion-card-header>` : '';
  return `<ion-card>${media}${header}<ion-card-content>${body.join('')}</ion-card-content></ion-card>`;
}

/** The home screen's content, in order, as the kit's components. */
function kitContent(main: Node): string {
  const column = main.firstElementChild as Node;
  const parts: string[] = [];
  for (const child of children(column)) {
    if (child.tagName === 'H1') {
      parts.push(`<h1 class="bench-hidden">${text(child)}</h1>`);
    } else if (child.tagName === 'A') {
      parts.push(
        `<ion-list><ion-item href="${escapeAttribute(child.getAttribute('href') ?? '')}" target="_blank" rel="noopener noreferrer" color="primary" detail="true"><ion-icon slot="start" name="logo-instagram" aria-hidden="true"></ion-icon><ion-label>${text(child)}</ion-label></ion-item></ion-list>`,
      );
    } else if (child.getAttribute('aria-roledescription') === 'carousel') {
      const slides = [...child.querySelectorAll('img')].map(
        (picture) => `<div class="bench-slide">${kitPicture(picture as Node)}</div>`,
      );
      parts.push(`<ion-card><div class="bench-slides">${slides.join('')}</div></ion-card>`);
    } else if (child.tagName === 'SECTION') {
      parts.push(kitCard(child));
    } else if (child.tagName === 'BUTTON') {
      parts.push(
        `<ion-button fill="clear" expand="block"><ion-icon slot="start" name="arrow-up-outline" aria-hidden="true"></ion-icon>${text(child)}</ion-button>`,
      );
    } else if (child.tagName === 'P') {
      parts.push(`<ion-text color="medium"><p class="ion-text-center">${text(child)}</p></ion-text>`);
    }
  }
  return parts.join('');
}

/** The kit's app: tabs, the home tab's page with its header and content, and the tab bar. */
export function kitPage(page: string, drawnHome: string): string {
  const window = new Window();
  try {
    const { document } = window;
    document.body.innerHTML = drawnHome;
    const header = document.querySelector('header');
    const main = document.querySelector('main');
    if (!header || !main) throw new Error('the drawn home screen has no header or main');
    const logo = header.querySelector('[role="img"]');
    const contact = header.querySelector('button');
    const tabs = [...document.querySelectorAll('nav a')].map((tab, index) => ({
      name: `tab-${index}`,
      label: text(tab as Node),
      icon: tabIcons[index % tabIcons.length],
    }));
    const fontFaces = page.match(/@font-face\{font-family:Vazirmatn[^}]*\}/g) ?? [];
    const fontPreload = page.match(/<link rel="preload"[^>]*as="font"[^>]*>/)?.[0] ?? '';
    const icon = page.match(/<link rel="icon"[^>]*>/)?.[0] ?? '';
    const token = (name: string, fallback: string) =>
      page.match(new RegExp(`--${name}:([^;}]+)`))?.[1]?.trim() ?? fallback;
    // The app's own text font and its fallbacks, so the two pages differ by the kit alone.
    const font = page.match(/--font:([^;}]+)/)?.[1]?.trim() ?? 'Vazirmatn, Tahoma, sans-serif';
    const theme = `${fontFaces.join('')}
:root{--ion-font-family:${font};--ion-color-primary:${token('primary', '#401877')};--ion-color-primary-rgb:64,24,119;--ion-color-primary-contrast:#fff;--ion-color-primary-shade:${token('brand-dark', '#001838')};--ion-color-primary-tint:${token('brand', '#401877')};--ion-background-color:${token('page', '#f3f5f8')};--ion-text-color:${token('text', '#1b2333')}}
ion-toolbar{--background:${token('brand-dark', '#001838')};--color:#fff}
.bench-picture{display:block;width:100%;height:auto}
.bench-hidden{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%)}
.bench-slides{display:flex;overflow-x:auto;scroll-snap-type:x mandatory}
.bench-slide{flex:0 0 100%;scroll-snap-align:start}`;
    const tabBar = tabs
      .map(
        (tab) =>
          `<ion-tab-button tab="${tab.name}"><ion-icon name="${tab.icon}" aria-hidden="true"></ion-icon><ion-label>${tab.label}</ion-label></ion-tab-button>`,
      )
      .join('');
    const otherTabs = tabs
      .slice(1)
      .map((tab) => `<ion-tab tab="${tab.name}"></ion-tab>`)
      .join('');
    const body = `<ion-app>
      <ion-tabs>
        <ion-tab tab="${tabs[0]?.name ?? 'tab-0'}">
          <div class="ion-page">
            <ion-header>
              <ion-toolbar>
                <ion-title>${logo ? logo.outerHTML : ''}</ion-title>
                <ion-buttons slot="end">
                  <ion-button aria-label="${escapeAttribute(contact?.getAttribute('aria-label') ?? '')}"><ion-icon slot="icon-only" name="call-outline" aria-hidden="true"></ion-icon></ion-button>
                </ion-buttons>
              </ion-toolbar>
            </ion-header>
            <ion-content>${kitContent(main as unknown as Node)}</ion-content>
          </div>
        </ion-tab>
        ${otherTabs}
        <ion-tab-bar slot="bottom">${tabBar}</ion-tab-bar>
      </ion-tabs>
    </ion-app>`;
    // The kit's script hides each of its elements until it has drawn it, with this very rule; in
    // the page's head it applies from the start, as the kit's build does for the pages it renders,
    // so that the first paint is the kit's app, not its elements' bare text before the script runs.
    const kitTags = [...new Set(body.match(/<ion-[a-z-]+/g)?.map((tag) => tag.slice(1)))].sort();
    const beforeDrawn = `${kitTags.join(',')}{visibility:hidden}.hydrated{visibility:inherit}`;
    return `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>${text(main.querySelector('h1'))}</title>
    ${icon}
    ${fontPreload}
    <script type="module" src="/${kitFolder}/ionic/ionic.esm.js"></script>
    <link rel="stylesheet" href="/${kitFolder}/css/ionic.bundle.css" />
    <style>${beforeDrawn}</style>
    <style>${theme}</style>
  </head>
  <body>
    ${body}
  </body>
</html>
`;
  } finally {
    void window.happyDOM.close();
  }
}

/**
 * Writes the kit's page and copies the kit's script folder and style sheet into the build folder;
 * the function it returns takes them away again.
 */
export function writeKit(dist: string): () => void {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const drawn = drawnScreensOf(page).home;
  const folder = join(dist, kitFolder);
  const drop = () => {
    rmSync(folder, { recursive: true, force: true });
    rmSync(join(dist, kitPageFile), { force: true });
  };
  try {
    cpSync(join(kitPackage, 'dist/ionic'), join(folder, 'ionic'), { recursive: true });
    const sheet = join(folder, 'css/ionic.bundle.css');
    mkdirSync(dirname(sheet), { recursive: true });
    cpSync(join(kitPackage, 'css/ionic.bundle.css'), sheet);
    writeFileSync(join(dist, kitPageFile), kitPage(page, drawn));
  } catch (failure) {
    drop();
    throw failure;
  }
  return drop;
}

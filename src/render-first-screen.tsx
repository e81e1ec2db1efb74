import { renderToString } from 'preact-render-to-string';
import { App, createAppNavigator } from './app/app';

async function drawnAt(path: string, expectedEntries: number): Promise<string> {
  const navigator = createAppNavigator();
  await navigator.reloadAll(path);
  if (navigator.entries.value.length !== expectedEntries) throw new Error(`${path} did not load`);
  return renderToString(<App navigator={navigator} />);
}

// Run at build time: the app as it stands once it has opened, drawn for the two ways it can open,
// so the page can paint the right one before any of the app's code has arrived.
export async function renderFirstScreens(): Promise<{ home: string; tips: string }> {
  // Nothing is stored here, so the start path takes its first-start way: the tips, pushed on top
  // of the start entry, just as the app will enter them for a first-time member.
  const tips = await drawnAt('/', 2);
  const home = await drawnAt('/index', 1);
  return { home, tips };
}

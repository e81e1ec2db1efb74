import { renderToString } from 'preact-render-to-string';
import { App, createAppNavigator } from '../app/app';

// Run at build time: the app as it stands once it has entered the home screen from its snapshot,
// so the page can paint it before any of the app's code has arrived.
export async function renderFirstScreen(): Promise<string> {
  const navigator = createAppNavigator();
  await navigator.reloadAll('/index');
  if (navigator.entries.value.length !== 1) throw new Error('the home screen did not load');
  const markup = renderToString(<App navigator={navigator} />);
  // Every picture waits for layout: while the tips are due this copy is never shown, and a hidden
  // picture must not cost a new member's bandwidth.
  return markup.replace(/loading="eager"/g, 'loading="lazy"');
}

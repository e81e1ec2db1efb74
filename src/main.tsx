import { render } from 'preact';
import { App, createAppNavigator } from './app/app';
import { clearFirstScreen, firstScreenShown } from './first-screen/hand-over';
import './app/global.css';

async function start(root: HTMLElement): Promise<void> {
  const navigator = createAppNavigator();
  // With the home screen already on show, its code and snapshot load before the first render, so
  // that render takes the markup over instead of replacing it with an empty view.
  if (firstScreenShown(root)) await navigator.reloadAll('/');
  else clearFirstScreen(root);
  render(<App navigator={navigator} />, root);
}

const root = document.getElementById('app');
if (root) void start(root);

// Registered after load so it never competes with the first screen for the network.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without a service worker the app still runs; it only loses its offline copy.
    });
  });
}

import { render } from 'preact';
import { App } from './app/app';
import './app/global.css';

const root = document.getElementById('app');
if (root) render(<App />, root);

// Registered after load so it never competes with the first screen for the network.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without a service worker the app still runs; it only loses its offline copy.
    });
  });
}

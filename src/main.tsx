import { hydrate, render } from 'preact';
import { App, createAppNavigator } from './app/app';
import { gateOpensOnApp } from './app/gate/app-gate';
import { readDeviceFacts } from './app/gate/device-facts';
import { recordRunningVersion } from './app/gate/running-version';
import { aheadTabPaths } from './app/screen-frame/tab-bar';
import { tellRefusalsBy } from './backend/offline';
import { clearFirstScreen, firstScreenShown, showDrawnLater } from './first-screen/hand-over';
import { afterNextFrame } from './ui/after-next-frame';
import { showAlert } from './ui/alert/alert';
import './app/global.css';

async function start(root: HTMLElement): Promise<void> {
  recordRunningVersion(readDeviceFacts());
  const navigator = createAppNavigator();
  // The page's script shows a drawn screen only where the gate opens on the app; should the two
  // ever disagree, the gate's screen is drawn afresh rather than over the copy.
  if (firstScreenShown(root) && gateOpensOnApp()) {
    // The home screen is already on show: its code and snapshot load first, so that the first
    // render finds the same tree and takes the drawn markup over (hydrates it) instead of
    // replacing it. The tabs' code is asked for now rather than once the app is up: on a slow line
    // its round trip is most of a tab tapped in the app's first second.
    for (const path of aheadTabPaths) void navigator.preload(path);
    await navigator.reloadAll('/');
    showDrawnLater(root);
    hydrate(<App navigator={navigator} />, root);
  } else {
    clearFirstScreen(root);
    render(<App navigator={navigator} />, root);
    // Offline, the notice is on show and the member may go on into the app, which opens on home:
    // its code and snapshot are fetched (from the worker's cache) once the notice is painted.
    afterNextFrame(() => void navigator.preload('/index'));
  }
}

tellRefusalsBy((text) => void showAlert(text));

// Should the page's placing script not have run, its mark must not keep the app hidden.
document.documentElement.removeAttribute('data-opening');
const root = document.getElementById('app');
if (root) void start(root);

// The offline copy is made once the page has loaded and then been quiet, so that it never competes
// with the first screen or the first taps for the network.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  addEventListener('load', () => {
    import('./app/warm-later-files')
      .then((offline) => offline.installOfflineCopy())
      .catch(() => {
        // Without a service worker the app still runs; it only loses its offline copy.
      });
  });
}

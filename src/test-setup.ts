import { tellRefusalsBy } from './backend/offline';
import { XhrOverFetch } from './test-support/xhr-over-fetch';
import { showAlert } from './ui/alert/alert';

// Component tests opt into a DOM with `// @vitest-environment happy-dom` at the top of the file.

// As at the app's start-up: a send refused offline is told in the alert.
tellRefusalsBy((text) => void showAlert(text));

// Their sends with progress are answered by the same fetch stubs as every other request.
if (typeof globalThis.XMLHttpRequest === 'function')
  globalThis.XMLHttpRequest = XhrOverFetch as unknown as typeof XMLHttpRequest;

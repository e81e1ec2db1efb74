import { XhrOverFetch } from './test-support/xhr-over-fetch';

// Component tests opt into a DOM with `// @vitest-environment happy-dom` at the top of the file.
// Their sends with progress are answered by the same fetch stubs as every other request.
if (typeof globalThis.XMLHttpRequest === 'function')
  globalThis.XMLHttpRequest = XhrOverFetch as unknown as typeof XMLHttpRequest;

/**
 * A module whose fetch failed stays failed under its address for the page's life in Chromium: a
 * later import() of it fails at once, without asking the network. The address is in the browser's
 * message (Chromium, Firefox); asked for under another one, the module is fetched afresh.
 */
export function importAgain<T>(failure: unknown): Promise<T> {
  const message = failure instanceof Error ? failure.message : '';
  const address = /\b(https?:\/\/\S+?\.js)(?:\?\S*)?$/.exec(message)?.[1];
  if (!address) return Promise.reject(failure);
  return import(/* @vite-ignore */ `${address}?again=${Date.now()}`) as Promise<T>;
}

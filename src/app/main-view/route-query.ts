import { useCurrentEntry } from './context';

/**
 * The query of the calling screen's path (`/products/?q=…`): what a link may hand a screen beyond
 * its route's parameters. Empty outside a main view.
 */
export function useRouteQuery(): URLSearchParams {
  const path = useCurrentEntry()?.path ?? '';
  const at = path.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : (path.slice(at + 1).split('#')[0] ?? ''));
}

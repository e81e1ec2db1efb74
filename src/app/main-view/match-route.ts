/*
 * Finds the route for a path by trying the table's rows in order, so an earlier row wins over a
 * later one that also fits, and reads the pattern's named segments out as strings.
 */
import type { RouteParams } from '../screen-types';
import type { RouteEntry } from './route-entry';

export interface RouteMatch {
  route: RouteEntry;
  params: RouteParams;
}

function matchOne(pattern: string, path: string): RouteParams | undefined {
  if (pattern === '/*') return {};
  // A trailing slash does not prevent a match: "/page/12/about-us/" matches "/page/:postId/:postName".
  const given = (path.split(/[?#]/, 1)[0] ?? '').replace(/\/+$/, '').split('/').slice(1);
  // For "/" both lists are empty: the loop is skipped and the empty params object still counts as
  // a match.
  const wanted = pattern.split('/').filter(Boolean);
  if (given.length !== wanted.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, want] of wanted.entries()) {
    const got = given[i] ?? '';
    // "/product//x" fails here, so a parameter is never an empty string.
    if (got === '') return undefined;
    if (want.startsWith(':')) params[want.slice(1)] = got;
    else if (want !== got) return undefined;
  }
  return params;
}

/** The first row of the table that matches the path. */
export function matchRoute(table: readonly RouteEntry[], path: string): RouteMatch | undefined {
  for (const route of table) {
    const params = matchOne(route.path, path);
    if (params) return { route, params };
  }
  return undefined;
}

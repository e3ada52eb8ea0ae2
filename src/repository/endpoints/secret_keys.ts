import { routePath, type AnyEndpoint, type Verb } from './endpoint';
import { allEndpoints } from './index';

const verbs: readonly Verb[] = ['get', 'post', 'put', 'delete'];

let byRoute: Map<string, AnyEndpoint[]> | undefined;

function rowsByRoute(): Map<string, AnyEndpoint[]> {
  if (byRoute) return byRoute;
  byRoute = new Map();
  for (const row of allEndpoints) {
    const path = routePath(row.path);
    byRoute.set(path, [...(byRoute.get(path) ?? []), row]);
  }
  return byRoute;
}

/** The path part of a path or full address, with one "/" between segments. */
function pathOf(pathOrUrl: string): string {
  const noOrigin = pathOrUrl.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = noOrigin.split(/[?#]/)[0] ?? '';
  return `/${path.replace(/\/{2,}/g, '/').replace(/^\/+/, '')}`;
}

const verbOf = (method: string | number | undefined): Verb | undefined =>
  typeof method === 'number' ? verbs[method] : (method?.toLowerCase() as Verb | undefined);

/**
 * The keys the HTTP log masks for a request (in its query, its body and its answer): those the
 * endpoint table marks for the rows of this path and verb. Takes a path as written, or the full
 * request address; `method` is an `HttpMethod` or a verb name in any case, and when absent the
 * rows of every verb on the path count.
 */
export function secretKeysFor(pathOrUrl: string, method?: string | number): readonly string[] {
  const path = pathOf(pathOrUrl);
  const routes = rowsByRoute();
  // The base address may carry a path of its own in front of the operation's path.
  const rows = routes.get(path) ?? [...routes.entries()].find(([p]) => path.endsWith(p))?.[1] ?? [];
  const verb = verbOf(method);
  const keys = new Set<string>();
  for (const row of rows) if (verb === undefined || row.verb === verb) row.secrets.forEach((k) => keys.add(k));
  return [...keys];
}

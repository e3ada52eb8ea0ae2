import { lazyPage } from '../../routes_manager/lazy_page';
import type { PageBuilder, RouteEntries } from '../../routes_manager/route_table';

const placeholders = new WeakSet<PageBuilder>();

/**
 * Route entries that all show the placeholder, for a feature whose pages are still to come. The
 * page loads on demand: the route tables ride in the first load, the page need not.
 */
export function placeholderRoutes(owner: string, names: readonly string[]): RouteEntries {
  return names.map((name) => {
    const builder = lazyPage(() => import('./route_placeholder_page').then((m) => m.RoutePlaceholderPage), { name, owner });
    placeholders.add(builder);
    return [name, builder] as const;
  });
}

/** Whether a route's builder is one of the placeholders. */
export const isPlaceholderBuilder = (builder: PageBuilder): boolean => placeholders.has(builder);

import { isValidElement, type ReactNode } from 'react';
import { RouteHelper, type PushOptions } from '../../routes_manager/route_helper';
import { RoutePlaceholderPage } from '../../routes_manager/route_placeholder_page';

/** True while the named route is missing or still shows the placeholder of a feature that has not landed. */
export function isPlaceholderRoute(name: string): boolean {
  const builder = RouteHelper.routeTable.get(name);
  if (builder === undefined) return true;
  const page = builder({ name });
  return isValidElement(page) && page.type === RoutePlaceholderPage;
}

/**
 * Opens the named route; while its owner has not landed, pushes our own minimal page under the
 * same name instead, so the route checks and the result work the same way.
 */
export function pushNamedOr<T>(name: string, fallback: () => ReactNode, options: Omit<PushOptions, 'settings'> = {}): Promise<T | undefined> {
  if (!isPlaceholderRoute(name)) return RouteHelper.pushForNamed<T>(name);
  return RouteHelper.push<T>(fallback, { ...options, settings: { name } });
}

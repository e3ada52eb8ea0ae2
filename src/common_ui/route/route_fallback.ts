import type { ReactNode } from 'react';
import { RouteHelper, type PushOptions } from '../../routes_manager/route_helper';
import { isPlaceholderBuilder } from './route_placeholders';

/** True while the named route is missing or still shows the placeholder of a feature that has not landed. */
export function isPlaceholderRoute(name: string): boolean {
  const builder = RouteHelper.routeTable.get(name);
  return builder === undefined || isPlaceholderBuilder(builder);
}

/**
 * Opens the named route; while its owner has not landed, pushes our own minimal page under the
 * same name instead, so the route checks and the result work the same way.
 */
export function pushNamedOr<T>(name: string, fallback: () => ReactNode, options: Omit<PushOptions, 'settings'> = {}): Promise<T | undefined> {
  if (!isPlaceholderRoute(name)) return RouteHelper.pushForNamed<T>(name);
  return RouteHelper.push<T>(fallback, { ...options, settings: { name } });
}

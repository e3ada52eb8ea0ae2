import { useState } from 'react';
import { RouteHelper, useRoute } from '../../../routes_manager/route_helper';

/**
 * Whether this view's page is on top, or on its way there: the navigator lists a pushed page
 * only once its transition has ended, and a page asks for its data before that. A page that was
 * listed and has left is not on its way.
 */
export function useShownOnTop(): boolean {
  const { route, isCurrent } = useRoute();
  const listed = route !== null && (RouteHelper.navigatorKey.currentState?.routes.includes(route) ?? false);
  const [wasListed, setWasListed] = useState(false);
  if (listed && !wasListed) setWasListed(true);
  return isCurrent || (route !== null && !listed && !wasListed);
}

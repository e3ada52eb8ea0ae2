import type { AppRoute } from '../../routes_manager/app_route';
import { RouteHelper } from '../../routes_manager/route_helper';

/**
 * Pops `route`, with `result`, once it is the settled top of the stack (a page that closes itself
 * while its own push is still running). The returned function gives up.
 */
export function popWhenOnTop(route: AppRoute | null, result?: unknown): () => void {
  if (route === null) return () => {};
  const watch = { done: false, stop: () => {} };
  const check = () => {
    if (watch.done || RouteHelper.busy || RouteHelper.navigatorKey.currentState?.top !== route) return;
    watch.done = true;
    watch.stop();
    void RouteHelper.pop(result);
  };
  watch.stop = RouteHelper.subscribe(check);
  check();
  return () => {
    watch.done = true;
    watch.stop();
  };
}

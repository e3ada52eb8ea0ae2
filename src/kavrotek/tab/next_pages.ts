import { RouteHelper } from '../../routes_manager/route_helper';
import type { TabKind } from '../../states_management/tab_layout';
import { afterFrameWhenIdle } from '../../utils/when_idle';

/**
 * The pages a user opens next from each tab, by route name: their code is fetched while the app
 * is idle after the start, so that a first opening costs what a second one does. Routes that
 * share a chunk are named once.
 */
const nextPages: Readonly<Record<TabKind, readonly string[]>> = {
  // The detail tabs and their charts, then the device pages and the warranty.
  endUserHome: ['power_charts_page', 'device_detail_page', 'warranty_info_page'],
  businessEndUserHome: ['business_power_charts_page', 'business_device_detail_page'],
  businessInstallerHome: ['business_power_charts_page', 'business_device_detail_page'],
  // The installation wizard and the device's Wi-Fi.
  installerHome: ['install_new_device_page', 'wifi_set_page'],
  service: ['add_feed_back_page', 'feedback_detail_page', 'histrory_support_ticket_page'],
  documents: ['documents_by_category_page', 'data_center_pdf_viewer'],
  mine: [],
};

/** The routes to fetch for a layout: the first pages of every tab, then the rest of each, in tab order. */
export function nextPagesOf(kinds: readonly TabKind[]): string[] {
  const lists = kinds.map((k) => nextPages[k]);
  const longest = Math.max(0, ...lists.map((l) => l.length));
  const names: string[] = [];
  for (let i = 0; i < longest; i++) for (const list of lists) if (list[i] !== undefined && !names.includes(list[i]!)) names.push(list[i]!);
  return names;
}

/**
 * Fetches the code of the layout's next pages one at a time, each once the browser is idle after
 * a frame, so that none runs beside the app's own work. A failed fetch is left for the opening
 * that needs it. Gives what stops it.
 */
export function prefetchNextPages(kinds: readonly TabKind[]): () => void {
  const names = nextPagesOf(kinds);
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = () => {
    const name = names.shift();
    if (name === undefined || stopped) return;
    cancel = afterFrameWhenIdle(() => {
      cancel = undefined;
      if (!stopped) void RouteHelper.prefetch(name).then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}

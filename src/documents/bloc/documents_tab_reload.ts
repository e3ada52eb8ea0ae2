import type { Subscription } from 'rxjs';
import { tabLayout } from '../../states_management/tab_layout';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';

/** Where the documents tab sits in the signed-in account's tab bar; -1 when it has none. */
export const documentsTabIndex = (): number => tabLayout().indexOf('documents');

/**
 * Calls `reload` each time the tab page reports that the documents tab was chosen again. Made as
 * the list has just asked for its first page: the first choice it hears of (one that comes later,
 * or the bus's most recent event when the pane was built for that very choice) shows that page,
 * so it asks again only when that page failed.
 */
export function reloadWhenDocumentsTabChosen(reload: () => void, failed: () => boolean, tabIndex: () => number = documentsTabIndex): Subscription {
  // The tabs are fixed while the tab page, and so this list, lives.
  const index = tabIndex();
  let shown = false;
  return EventBusUtils.subscriptionSticky((bean) => {
    if (bean.type !== EventBusType.tabPageChange || !Number.isInteger(bean.event) || bean.event !== index) return;
    const first = !shown;
    shown = true;
    if (!first || failed()) reload();
  });
}

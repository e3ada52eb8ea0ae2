import type { Subscription } from 'rxjs';
import { tabLayout } from '../../states_management/tab_layout';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';

/** Where the documents tab sits in the signed-in account's tab bar; -1 when it has none. */
export const documentsTabIndex = (): number => tabLayout().indexOf('documents');

/**
 * Calls `reload` each time the tab page reports that the documents tab was chosen, and once at
 * once when that was the bus's most recent event.
 */
export function reloadWhenDocumentsTabChosen(reload: () => void, tabIndex: () => number = documentsTabIndex): Subscription {
  // The tabs are fixed while the tab page, and so this list, lives.
  const index = tabIndex();
  return EventBusUtils.subscriptionSticky((bean) => {
    if (bean.type === EventBusType.tabPageChange && Number.isInteger(bean.event) && bean.event === index) reload();
  });
}

import { useEffect, useReducer } from 'react';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { GlobalInfo } from '../../../states_management/global_info';

const watched = new Set<EventBusType>([EventBusType.fetchUserInfo, EventBusType.selectedDevices]);

/** The global state, read again whenever the profile or the selection is announced. */
export function useGlobalState(): GlobalInfo {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = EventBusUtils.subscriptionSticky((bean) => {
      if (watched.has(bean.type)) changed();
    });
    return () => sub.unsubscribe();
  }, []);
  return GlobalInfo.getInstance();
}

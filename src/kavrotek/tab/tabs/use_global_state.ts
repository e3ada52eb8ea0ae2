import { useReducer } from 'react';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { useBusEvent } from '../../../rx_event_bus/use_bus_event';
import { GlobalInfo } from '../../../states_management/global_info';

/** The global state, read again whenever the profile or the selection is announced. */
export function useGlobalState(): GlobalInfo {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useBusEvent([EventBusType.fetchUserInfo, EventBusType.selectedDevices], changed);
  return GlobalInfo.getInstance();
}

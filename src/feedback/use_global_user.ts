import { useReducer } from 'react';
import type { User } from '../repository/models/user';
import { EventBusType } from '../rx_event_bus/event_bus_type';
import { useBusEvent } from '../rx_event_bus/use_bus_event';
import { GlobalInfo } from '../states_management/global_info';

/** The signed-in user's profile, read again when it is announced; null before it loaded. */
export function useGlobalUser(): User | null {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useBusEvent(EventBusType.fetchUserInfo, changed);
  return GlobalInfo.getInstance().userRoleInfo.user;
}

/** The own name as the name rule compares it: empty without a profile. */
export const ownUserName = () => GlobalInfo.getInstance().userRoleInfo.user?.username ?? '';

import { onDemand } from '../base/on_demand';
import { pushOnDemand } from '../routes_manager/lazy_page';

// Apart from the other support routes: the detail page that opens it is itself opened by them.
export const leaveMessageRouteName = 'leave_message_page';

const leaveMessageCode = onDemand(() => import('./leave_msg/leave_msg_page'));

/** The message form of a case; settles when it closes. */
export const openLeaveMessage = (ticketKey: string) => pushOnDemand(leaveMessageCode, (m) => m.LeaveMsgPage, { ticketKey }, { settings: { name: leaveMessageRouteName } });

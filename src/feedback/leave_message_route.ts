import { createElement } from 'react';
import { RouteHelper } from '../routes_manager/route_helper';

// Apart from the other support routes: the detail page that opens it is itself opened by them.
export const leaveMessageRouteName = 'leave_message_page';

/** The message form of a case; settles when it closes. */
export const openLeaveMessage = (ticketKey: string) =>
  import('./leave_msg/leave_msg_page').then(({ LeaveMsgPage }) => RouteHelper.push(createElement(LeaveMsgPage, { ticketKey }), { settings: { name: leaveMessageRouteName } }));

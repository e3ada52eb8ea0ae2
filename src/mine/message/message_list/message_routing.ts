import type { MessageExtraModel } from '../../../repository/models/message_extra_model';
import type { MessageModel } from '../../../repository/models/message_model';

export const ticketDetailRoute = 'feedback_detail_page';
export const messageDetailRoute = 'message_detail_page';

/** What the message detail page reads from its route. */
export interface MessageDetailArgs {
  readonly subject: string | null | undefined;
  readonly content: string | null | undefined;
  readonly sendTime: string | null | undefined;
  readonly extra: MessageExtraModel | null | undefined;
}

export type MessageRoute =
  | { readonly routeName: typeof ticketDetailRoute; readonly args: { feedbackId: string; isFromMessage: true; isHistory: false } }
  | { readonly routeName: typeof messageDetailRoute; readonly args: MessageDetailArgs };

/**
 * Where a tapped message leads: a ticket-status message that names its ticket opens the ticket;
 * every other message, one without a ticket id included, opens the plain detail.
 */
export function messageRouteOf(m: MessageModel): MessageRoute {
  const complaintId = m.extra?.complaintId ?? '';
  if (m.extra?.group === 'COMPLAINT_STATUS' && complaintId.trim() !== '') {
    return { routeName: ticketDetailRoute, args: { feedbackId: complaintId, isFromMessage: true, isHistory: false } };
  }
  return { routeName: messageDetailRoute, args: { subject: m.subject, content: m.content, sendTime: m.sendTime, extra: m.extra } };
}

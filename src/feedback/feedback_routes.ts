import { onDemand } from '../base/on_demand';
import { pushOnDemand } from '../routes_manager/lazy_page';

// The support pages load when first opened; each opens under its route name.

export const ticketDetailRouteName = 'feedback_detail_page';
export const evaluateRouteName = 'evaluate_page';

const ticketDetailCode = onDemand(() => import('./ticket_detail/ticket_detail_page'));
const evaluateCode = onDemand(() => import('./evaluate/evaluate_page'));
const historyDetailCode = onDemand(() => import('./history/history_ticket_detail_page'));

/** The detail of a case; settles when it closes. */
export const openTicketDetail = (ticketId: string) => pushOnDemand(ticketDetailCode, (m) => m.TicketDetailPage, { ticketId }, { settings: { name: ticketDetailRouteName } });

export const openEvaluatePage = (ticketId: string) => pushOnDemand(evaluateCode, (m) => m.EvaluatePage, { ticketId }, { settings: { name: evaluateRouteName } });

/** An older complaint, read-only; settles when it closes. It has no route name of its own. */
export const openHistoryTicketDetail = (complaintKey: string) => pushOnDemand(historyDetailCode, (m) => m.HistoryTicketDetailPage, { complaintKey });

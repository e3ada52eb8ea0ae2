import { createElement } from 'react';
import { RouteHelper } from '../routes_manager/route_helper';

// The support pages load when first opened; each opens under its route name.

export const ticketDetailRouteName = 'feedback_detail_page';
export const evaluateRouteName = 'evaluate_page';

/** The detail of a case; settles when it closes. */
export const openTicketDetail = (ticketId: string) =>
  import('./ticket_detail/ticket_detail_page').then(({ TicketDetailPage }) =>
    RouteHelper.push(createElement(TicketDetailPage, { ticketId }), { settings: { name: ticketDetailRouteName } }),
  );

export const openEvaluatePage = (ticketId: string) =>
  import('./evaluate/evaluate_page').then(({ EvaluatePage }) => RouteHelper.push(createElement(EvaluatePage, { ticketId }), { settings: { name: evaluateRouteName } }));

/** An older complaint, read-only; settles when it closes. It has no route name of its own. */
export const openHistoryTicketDetail = (complaintKey: string) =>
  import('./history/history_ticket_detail_page').then(({ HistoryTicketDetailPage }) => RouteHelper.push(createElement(HistoryTicketDetailPage, { complaintKey })));

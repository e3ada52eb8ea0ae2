import { routeLayer } from '../routes_manager/mixin_router_container';
import { lazyPage } from '../routes_manager/lazy_page';
import { placeholderRoutes } from '../common_ui/route/route_placeholders';
import type { PageBuilder } from '../routes_manager/route_table';

/** The pages of this layer that have landed; the others show the placeholder in their place. */
const pages: Readonly<Record<string, PageBuilder>> = {
  // Opened by name, the page reads the smart-service conversation and the type from the route's arguments.
  add_feed_back_page: lazyPage(() => import('./add_feedback/add_feedback_page').then((m) => m.AddFeedBackPage)),
  evaluate_page: lazyPage(() => import('./evaluate/evaluate_page').then((m) => m.EvaluatePage), { ticketId: '' }),
  // Opened by name, the page reads the case id from the route's arguments.
  feedback_detail_page: lazyPage(() => import('./ticket_detail/ticket_detail_page').then((m) => m.TicketDetailPage), { ticketId: '' }),
  histrory_support_ticket_page: lazyPage(() => import('./history/history_support_ticket_page').then((m) => m.HistorySupportTicketPage)),
  satisfaction_page: lazyPage(() => import('./satisfaction/satisfaction_page').then((m) => m.SatisfactionPage)),
  leave_message_page: lazyPage(() => import('./leave_msg/leave_msg_page').then((m) => m.LeaveMsgPage), { ticketKey: '' }),
};

/** Support tickets, suggestions and satisfaction pages. */
export const FeedbackRouteContainer = routeLayer('FeedbackRouteContainer', () =>
  placeholderRoutes('feedback', [
    'add_feed_back_page',
    'evaluate_page',
    'feedback_detail_page',
    'leave_message_page',
    'satisfaction_page',
    'histrory_support_ticket_page',
  ]).map(([name, builder]) => [name, pages[name] ?? builder] as const),
);

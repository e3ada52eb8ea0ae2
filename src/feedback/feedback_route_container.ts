import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../routes_manager/route_placeholder_page';

/** Support tickets, suggestions and satisfaction pages. */
export const FeedbackRouteContainer = routeLayer('FeedbackRouteContainer', () =>
  placeholderRoutes('feedback', [
    'add_feed_back_page',
    'evaluate_page',
    'feedback_detail_page',
    'leave_message_page',
    'satisfaction_page',
    'histrory_support_ticket_page',
  ]),
);

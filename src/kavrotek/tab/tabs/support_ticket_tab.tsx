import { onDemand } from '../../../base/on_demand';
import { onDemandComponent } from '../../../routes_manager/lazy_page';
import { tabCodeFrame } from './placeholder_tab';

// The tickets code (its editor, sanitiser and inputs) loads beside the first screen, not in it.
const ticketsCode = onDemand(() => import('../../../feedback/support_ticket/support_ticket_page'));

/** The "Service" tab of support tickets; its app bar shows while its code loads. */
export const SupportTicketTab = onDemandComponent(
  ticketsCode,
  (m) => m.SupportTicketPage,
  tabCodeFrame((s) => s.feedback_short, 'service-loading'),
);

import { SupportTicketPage } from '../../../feedback/support_ticket/support_ticket_page';

/** The "Service" tab of support tickets. */
export function SupportTicketTab() {
  return <SupportTicketPage />;
}

import { lazy, Suspense } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { PlaceholderTab } from './placeholder_tab';

// The tickets code (its editor, sanitiser and inputs) loads beside the first screen, not in it.
const SupportTicketPage = lazy(() => import('../../../feedback/support_ticket/support_ticket_page').then((m) => ({ default: m.SupportTicketPage })));

/** The "Service" tab of support tickets; its app bar shows while its code loads. */
export function SupportTicketTab() {
  return (
    <Suspense fallback={<PlaceholderTab title={useS().feedback_short} testId="service-loading" />}>
      <SupportTicketPage />
    </Suspense>
  );
}

import { useS } from '../../../app_localizations/use_s';
import { PlaceholderTab } from './placeholder_tab';

/** The "Service" tab of support tickets goes here. */
export function SupportTicketTab() {
  return <PlaceholderTab title={useS().feedback_short} testId="service-tab" />;
}

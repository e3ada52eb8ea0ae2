import { useS } from '../../../app_localizations/use_s';
import { PlaceholderTab } from './placeholder_tab';

/** The documents tab goes here. */
export function DocumentsTab() {
  return <PlaceholderTab title={useS().document} testId="documents-tab" />;
}

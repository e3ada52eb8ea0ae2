import { useS } from '../../../app_localizations/use_s';
import { PlaceholderTab } from './placeholder_tab';
import { SystemListSection } from './system_list_section';

/** The C&I end-user home tab goes here. Until then: the user's systems. */
export function BusinessEndUserHomeTab() {
  const s = useS();
  return (
    <PlaceholderTab title={s.tab_home} testId="business-end-user-home">
      <SystemListSection />
    </PlaceholderTab>
  );
}

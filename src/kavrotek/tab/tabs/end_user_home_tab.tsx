import { useS } from '../../../app_localizations/use_s';
import { PlaceholderTab } from './placeholder_tab';
import { SystemListSection } from './system_list_section';

/** The end-user home tab (live power flow, curves, statistics) goes here. Until then: the user's systems. */
export function EndUserHomeTab() {
  const s = useS();
  return (
    <PlaceholderTab title={s.tab_home} testId="end-user-home">
      <SystemListSection />
    </PlaceholderTab>
  );
}

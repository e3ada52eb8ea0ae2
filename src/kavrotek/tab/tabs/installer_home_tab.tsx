import { useS } from '../../../app_localizations/use_s';
import { PlaceholderTab } from './placeholder_tab';
import { SystemListSection } from './system_list_section';

/** The installer home tab goes here. Until then: the user's systems. */
export function InstallerHomeTab() {
  const s = useS();
  return (
    <PlaceholderTab title={s.tab_home} testId="installer-home">
      <SystemListSection />
    </PlaceholderTab>
  );
}

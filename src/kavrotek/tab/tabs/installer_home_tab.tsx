import { InstallerHomePage } from '../../../home_view/installer_home/installer_home_page';

/** The first tab of accounts that are not end users. */
export function InstallerHomeTab() {
  return <InstallerHomePage />;
}

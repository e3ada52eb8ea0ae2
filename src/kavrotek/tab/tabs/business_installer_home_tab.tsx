/*
 * Shows the business installer home page as a tab, passing on whether it is selected.
 */
import { BusinessInstallerHomePage } from '../../../home_view/business/installer_home/business_installer_home_page';

/** The C&I installer's home tab. */
export function BusinessInstallerHomeTab({ isCurrentTab }: { isCurrentTab?: boolean }) {
  return <BusinessInstallerHomePage inTab isCurrentTab={isCurrentTab} />;
}

// The C&I homes, in a file of their own: a residential start never runs them, so its first load
// does not carry them.
export { BusinessEndUserHomePage } from '../../home_view/business/end_user_home/business_end_user_home_page';
export { BusinessInstallerHomePage } from '../../home_view/business/installer_home/business_installer_home_page';
export { BusinessEndUserHomeTab } from './tabs/business_end_user_home_tab';
export { BusinessInstallerHomeTab } from './tabs/business_installer_home_tab';

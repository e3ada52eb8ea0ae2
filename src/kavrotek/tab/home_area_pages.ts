// The home area's own pages come from the tab page's chunk, which is in by the time any of them
// opens. Imported from here, the modules they share with the homes stay in that chunk; imported
// from the shell, each shared module would become a small file of its own.
export { EndUserHomePage } from '../../home_view/home/end_user_home';
export { BusinessEndUserHomePage } from '../../home_view/business/end_user_home/business_end_user_home_page';
export { BusinessInstallerHomePage } from '../../home_view/business/installer_home/business_installer_home_page';
export const loadDetailPages = () => import('../../home_view/home/home_detail_tab/home_detail_tab_page');
export const loadDeviceRoutes = () => import('../../home_view/home/device_routes');

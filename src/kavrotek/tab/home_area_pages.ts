// The home area's own pages come from the tab page's chunk, which is in by the time any of them
// opens. Imported from here, the modules they share with the homes stay in that chunk; imported
// from the shell, each shared module would become a small file of its own.
export { EndUserHomePage } from '../../home_view/home/end_user_home';
// Only the home area's lazy pages call these (`homeAreaCode`), which show a failure with a Retry.
// oxlint-disable-next-line kavrotek-code/code-on-demand -- see above
export const loadDetailPages = () => import('../../home_view/home/home_detail_tab/home_detail_tab_page');
// oxlint-disable-next-line kavrotek-code/code-on-demand -- see above
export const loadDeviceRoutes = () => import('../../home_view/home/device_routes');

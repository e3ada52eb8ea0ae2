export { EndUserHomePage, EndUserHomeTab } from './end_user_home_page';
export * from './end_user_home_event';
export * from './end_user_home_state';

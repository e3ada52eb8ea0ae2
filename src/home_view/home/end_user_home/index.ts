export { EndUserHomePage, EndUserHomeTab, homeDetailRoutes, pageScope, type EndUserHomePageProps } from './end_user_home_page';
export { EndUserHomeBloc, homeDataPeriodMs, realtimePeriodMs, type EndUserHomeScope } from './end_user_home_bloc';
export * from './end_user_home_event';
export * from './end_user_home_state';

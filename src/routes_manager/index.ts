export * from './route_table';
export * from './mixin_router_container';
export * from './app_route';
export * from './app_route_state_observer';
export * from './route_helper';
export * from './route_placeholder_page';

export * from './web_view_type';
export * from './web_view_widget';
export * from './web_view_page';
export * from './function_page_web';
export * from './device_control_parameters';
export * from './web_view_bridge';

export * from './theme_mode';
export * from './theme_data';
export * from './themes';
export * from './theme_css';
export * from './theme_provider';
export * from './screen_adapter';
export * from './screen_adapter_scope';

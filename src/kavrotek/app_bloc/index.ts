export * from './app_state';
export * from './app_event';
export * from './app_bloc';
export * from './app_config_writer';
export * from './device_locale';

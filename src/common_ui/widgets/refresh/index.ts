export * from './refresh_bloc';
export * from './refresh_view';
export * from './no_data_enum';
export * from './custom_nodata_widget';
export * from './easy_refresh';

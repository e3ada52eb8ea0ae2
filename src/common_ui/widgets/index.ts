export * from './common_ui_image';
export * from './rotated_dotted_line';
export * from './tab_widget';
export * from './text_direction';
export * from './refresh_configuration';
export * from './plain_text';

export * from './asset_picker_text_delegate';
export * from './camera_picker_text_delegate';
export * from './custom_asset_picker_text_delegates';
export * from './custom_camera_picker_text_delegates';
export * from './picker_text_delegate_for_locale';

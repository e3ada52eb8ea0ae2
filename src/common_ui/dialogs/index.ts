export * from './dialog_user_type';
export * from './dialog_stack';
export * from './dialog_host';
export * from './parent_dialog';
export * from './dialog_factory';
export * from './alerts/alerts_helper';
export * from './ad/ad_dates';
export * from './wifi_manage_pwd_confirm/sn_wifi_pwd_confirm_dialog';

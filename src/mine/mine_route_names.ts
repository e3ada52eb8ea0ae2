/** The route names the account area opens. */
export const MineRouteNames = {
  profile: 'profile_page',
  updateLog: 'update_log_page',
  aboutApp: 'aboute_app_page',
  aboutKavrotek: 'about_kavrotek_page',
  contactUs: 'contact_us_page',
  companyIntroduction: 'aboute_kavrotek_introduction_page',
  setPage: 'set_page',
  privacyManage: 'privacy_manage_page',
  chooseLanguage: 'choose_language_page',
  accountSafe: 'account_safe_page',
  message: 'message_page',
  messageNotification: 'message_notification_page',
  // Pages of other areas
  installNewDevice: 'install_new_device_page',
  wifiSet: 'wifi_set_page',
  aiService: 'ai_service_h5_page',
} as const;

/** The route names of the sign-in pages, and the pages they lead to. */
export const AuthRouteNames = {
  login: 'login_page',
  forgetPwd: 'forget_pwd_page',
  modifyPwd: 'modify_pwd_page',
  registerRoles: 'register_roles_page',
  register: 'register_page',
  registerInstaller: 'register_installer_page',
  registerEndUser: 'register_end_user_page',
  chooseLanguage: 'choose_language_page',
  selectCountry: 'select_country_page',
  selectTimeZone: 'select_time_zone_page',
  scanner: 'scanner_page',
  tabHome: 'tab_home',
} as const;

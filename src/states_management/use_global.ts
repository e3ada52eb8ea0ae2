import { useSyncExternalStore } from 'react';
import { globalChanges } from '../base/global_changes';
import { UserRoleHelper } from '../utils/user_role_helper';
import { GlobalInfo } from './global_info';

// Views take the handler-time read from here too; holders import it from its own file, free of React.
export { readGlobal } from './read_global';

/**
 * A value of the process-wide state that the view follows: the view renders again when the
 * selected value changes. Select held values (a field, a held list), never objects built anew,
 * which would differ on every read.
 */
export function useGlobal<T>(select: (info: GlobalInfo) => T): T {
  const snapshot = () => select(GlobalInfo.getInstance());
  return useSyncExternalStore(globalChanges.subscribe, snapshot, snapshot);
}

/** The values views read most, by name. */
export const globalSelectors = {
  user: (g: GlobalInfo) => g.userRoleInfo.user,
  /** A released build's account: no debug entries. */
  isReleaseEnv: (g: GlobalInfo) => g.userRoleInfo.user?.isReleaseEnv === true,
  systemType: (g: GlobalInfo) => g.userRoleInfo.systemType,
  isCi: (g: GlobalInfo) => g.userRoleInfo.systemType === 'ci',
  hasIcdc: (g: GlobalInfo) => g.userRoleInfo.hasIcdc,
  isAustraliaInstaller: (g: GlobalInfo) => g.userRoleInfo.isAustraliaInstaller,
  selectedDevices: (g: GlobalInfo) => g.deviceConfigInfo.selectedDevices,
  device: (g: GlobalInfo) => g.deviceConfigInfo.device,
  sn: (g: GlobalInfo) => g.deviceConfigInfo.sn,
  allSNText: (g: GlobalInfo) => g.deviceConfigInfo.allSNText,
  weather: (g: GlobalInfo) => g.deviceConfigInfo.weather,
  locale: (g: GlobalInfo) => g.appConfigInfo.locale,
  currentLanguage: (g: GlobalInfo) => g.appConfigInfo.currentLanguage,
  themeMode: (g: GlobalInfo) => g.appConfigInfo.themeMode,
  /** The signed-in user's roles (`roles.isEndUser`, …). */
  roles: (_g: GlobalInfo) => UserRoleHelper.instance.roles,
  licenseNo: (_g: GlobalInfo) => UserRoleHelper.instance.licenseNo,
} as const;

import type { S } from '../app_localizations/s';
import { LogUtils } from '../log_utils/log_utils';
import { GlobalInfo } from './global_info';
import { UserRoleHelper } from '../utils/user_role_helper';

/** The pages a main tab can hold. */
export type TabKind = 'endUserHome' | 'installerHome' | 'businessEndUserHome' | 'businessInstallerHome' | 'service' | 'documents' | 'mine';

/** The icon key of each tab: it names the tab's pictures in the tab bar. */
export const tabIconKey: Readonly<Record<TabKind, string>> = {
  endUserHome: 'tab_home',
  installerHome: 'tab_home',
  businessEndUserHome: 'tab_home',
  businessInstallerHome: 'tab_home',
  service: 'tab_feedback',
  documents: 'tab_document',
  mine: 'tab_mine',
};

const tabLabel = (kind: TabKind, s: S): string => {
  switch (kind) {
    case 'service':
      return s.feedback_short;
    case 'documents':
      return s.document;
    case 'mine':
      return s.tab_mine;
    default:
      return s.tab_home;
  }
};

const layoutOf = (isOnlySalesIntroducer: boolean, isBusiness: boolean, isEndUser: boolean): TabKind[] => {
  if (isOnlySalesIntroducer) return ['installerHome', 'documents', 'mine'];
  if (isBusiness) return [isEndUser ? 'businessEndUserHome' : 'businessInstallerHome', 'service', 'mine'];
  return [isEndUser ? 'endUserHome' : 'installerHome', 'service', 'documents', 'mine'];
};

/** The tabs of the signed-in account, in order, by its roles and system type (tested in this order). */
export function tabLayout(): TabKind[] {
  const roles = UserRoleHelper.instance;
  const isBusiness = GlobalInfo.getInstance().userRoleInfo.isBusinessType;
  const isEndUser = roles.isEndUser;
  const isOnlySalesIntroducer = roles.isOnlySalesIntroducer;
  LogUtils.i(`isBusiness = ${isBusiness}, isEndUser = ${isEndUser}, isOnlySalesIntroducer = ${isOnlySalesIntroducer}`, { tag: '_tabPages' });
  return layoutOf(isOnlySalesIntroducer, isBusiness, isEndUser);
}

/** Whether the tab page, opened on its first tab, shows the residential end-user home. */
export function opensOnEndUserHome(): boolean {
  const roles = UserRoleHelper.instance;
  return layoutOf(roles.isOnlySalesIntroducer, GlobalInfo.getInstance().userRoleInfo.isBusinessType, roles.isEndUser)[0] === 'endUserHome';
}

/** Icon key to label, in tab order; built again on every build so the labels follow the language. */
export function tabLabels(kinds: readonly TabKind[], s: S): Map<string, string> {
  return new Map(kinds.map((k) => [tabIconKey[k], tabLabel(k, s)]));
}

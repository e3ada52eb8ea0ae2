/*
 * Checks the tabs an account gets, their order and their labels, for combinations of roles and
 * system type. `tabLayout` takes no arguments and reads two shared objects, so each case writes
 * its roles and type there before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../app_localizations/s';
import { GlobalInfo } from './global_info';
import { UserRoleHelper } from '../utils/user_role_helper';
import { tabLabels, tabLayout } from './tab_layout';

beforeEach(() => {
  GlobalInfo.resetForTest();
  UserRoleHelper.resetForTest();
});

describe('tabLayout', () => {
  // With no roles and a null type, no special case applies: the layout falls through to the
  // four-tab one, led by `installerHome`.
  it.each([
    { roles: ['customer'], type: 'kavrocloud', tabs: 'endUserHome service documents mine', labels: 'Home Service Documents Me' },
    { roles: ['installer'], type: 'kavrocloud', tabs: 'installerHome service documents mine', labels: 'Home Service Documents Me' },
    { roles: [], type: null, tabs: 'installerHome service documents mine', labels: 'Home Service Documents Me' },
    { roles: ['salesIntroducer'], type: 'kavrocloud', tabs: 'installerHome documents mine', labels: 'Home Documents Me' },
    // The sales-introducer role wins over everything else, the C&I type included.
    { roles: ['customer', 'salesIntroducer'], type: 'ci', tabs: 'installerHome documents mine', labels: 'Home Documents Me' },
    { roles: ['terminal_user'], type: 'ci', tabs: 'businessEndUserHome service mine', labels: 'Home Service Me' },
    { roles: ['installer'], type: 'ci', tabs: 'businessInstallerHome service mine', labels: 'Home Service Me' },
  ])('roles $roles on $type: $tabs', ({ roles, type, tabs, labels }) => {
    UserRoleHelper.instance.initUserRole(roles);
    GlobalInfo.getInstance().userRoleInfo.systemType = type;
    const kinds = tabLayout();
    expect(kinds.join(' ')).toBe(tabs);
    // The map keeps insertion order, so the joined labels also prove the tab order. Its keys are
    // icon keys, and the four home kinds share `tab_home`: two homes in one layout would collapse
    // into one label.
    expect([...tabLabels(kinds, S.current).values()].join(' ')).toBe(labels);
  });
});

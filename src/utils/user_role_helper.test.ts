/*
 * Checks the role predicates, the change notices and the storing of role codes. The tests work on
 * the shared `UserRoleHelper.instance`, and `initUserRole` replaces the whole role set, so one
 * table row does not leak into the next. Writes go to a fake preference store that is new for each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalChanges } from '../base/global_changes';
import { FakePreferences } from '../platform/preferences/fake';
import { preferencesPort } from '../platform/preferences';
import { SPHelper, SPKeys } from './sp_helper';
import { UserRoleHelper } from './user_role_helper';

/**
 * The order matters: `truthsFor` filters this list and `toEqual` compares in order, so the rows
 * below must name their predicates in the same sequence. `as const` lets the compiler reject a
 * misspelled name.
 */
const predicates = [
  'isEndUser',
  'isInstaller',
  'isSharer',
  'isCustomer',
  'isOnlyInstaller',
  'isOnlyErector',
  'isOnlyReseller',
  'isOnlyServicer',
  'isOnlySalesIntroducer',
  'isShowAssosiateDevice',
  'isShowFaultDateSelctor',
] as const;
type Predicate = (typeof predicates)[number];

function truthsFor(codes: string[]): Predicate[] {
  const helper = UserRoleHelper.instance;
  helper.initUserRole(codes);
  return predicates.filter((p) => helper[p]);
}

/**
 * Kept outside the hook so that a test can make writes fail and look at the stored values.
 */
let prefs: FakePreferences;

beforeEach(() => {
  prefs = new FakePreferences();
  preferencesPort.use(prefs);
});

describe('UserRoleHelper predicates', () => {
  // `isInstaller` is the negation of `isEndUser`, so it also holds for no roles and for unknown
  // codes. "common_user" counts as a customer but not as an end user, hence both `isInstaller` and
  // `isCustomer` in its row.
  it.each<[string[], Predicate[]]>([
    [[], ['isInstaller', 'isShowFaultDateSelctor']],
    [['installer', 'customer'], ['isEndUser', 'isCustomer', 'isOnlyInstaller']],
    [['salesIntroducer'], ['isInstaller', 'isOnlySalesIntroducer', 'isShowAssosiateDevice', 'isShowFaultDateSelctor']],
    [['sharer'], ['isEndUser', 'isSharer', 'isShowFaultDateSelctor']],
    [['terminal_user'], ['isEndUser', 'isShowFaultDateSelctor']],
    [['common_user'], ['isInstaller', 'isCustomer', 'isShowFaultDateSelctor']],
    [['installer_user'], ['isInstaller', 'isOnlyInstaller']],
    [['erector'], ['isInstaller', 'isOnlyErector']],
    [['reseller'], ['isInstaller', 'isOnlyReseller']],
    [['servicer'], ['isInstaller', 'isOnlyServicer', 'isShowAssosiateDevice', 'isShowFaultDateSelctor']],
    [['dasw'], ['isInstaller', 'isShowAssosiateDevice', 'isShowFaultDateSelctor']],
    // Codes are compared exactly.
    [['Customer', 'INSTALLER', ' sharer'], ['isInstaller', 'isShowFaultDateSelctor']],
  ])('roles %j', (codes, expected) => {
    expect(truthsFor(codes)).toEqual(expected);
  });

  it('replaces the previous role set on every init', () => {
    const helper = UserRoleHelper.instance;
    helper.initUserRole(['customer']);
    helper.initUserRole(['installer']);
    expect(helper.isEndUser).toBe(false);
    expect(helper.isOnlyInstaller).toBe(true);
  });
});

describe('UserRoleHelper.initUserRole', () => {
  // The second call holds the same two roles in another order with a duplicate, so the roles
  // object must stay the same one. The count then reaches 3: the first role set, the licence
  // number and the installer roles.
  it('tells the views of a change of roles, and only of a change', () => {
    const helper = UserRoleHelper.instance;
    const before = globalChanges.version;
    helper.initUserRole(['customer', 'sharer']);
    const roles = helper.roles;
    expect(globalChanges.version).toBe(before + 1);
    helper.initUserRole(['sharer', 'customer', 'sharer']);
    expect(helper.roles).toBe(roles);
    helper.licenseNo = 'DE-1';
    helper.initUserRole(['installer']);
    expect(globalChanges.version).toBe(before + 3);
  });

  // `initUserRole` does not wait for its write; the list is checked by reading it back through
  // `SPHelper`.
  it('stores the list under currentUserRoleListKey', async () => {
    UserRoleHelper.instance.initUserRole(['installer', 'reseller']);
    expect(await SPHelper.getStringList(SPKeys.currentUserRoleListKey)).toEqual(['installer', 'reseller']);
  });

  it('fills the role set even when the store refuses the write', async () => {
    // Must be set before `initUserRole`, which starts its write at once. The roles are replaced in
    // the same synchronous call, so they can be checked without waiting for the write.
    prefs.failWrites = true;
    const helper = UserRoleHelper.instance;
    helper.initUserRole(['sharer']);
    expect(helper.isSharer).toBe(true);
    await SPHelper.getString(SPKeys.currentUserRoleListKey); // lets the refused write settle
    expect(prefs.values.has(SPKeys.currentUserRoleListKey)).toBe(false);
  });
});

/*
 * Runs ModifyPwdBloc without any page, for both the signed-in change and the reset. A shared
 * helper fills the three fields, submits, waits for the work to settle and closes the bloc; the
 * tests then look at the API spies, the toasts, the stores and the navigation. Together they cover
 * the refusals made before a request, the encrypted arguments, and what is removed or kept when
 * the cloud accepts or refuses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S, type TextKey } from '../../app_localizations/s';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { User } from '../../repository/models/user';
import { EventBus } from '../../rx_event_bus/event_bus';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { GlobalInfo } from '../../states_management/global_info';
import { CryptoExtension } from '../../utils/crypto_extension';
import { ModifyPwdEnum } from '../../utils/enums/modify_pwd_enum';
import { SPKeys } from '../../utils/sp_helper';
import { authTestKit, settle } from '../common/auth_test_kit';
import { ModifyPwdBloc } from './modify_pwd_bloc';
import type { ModifyPwdArgs } from './modify_pwd_state';

let kit: ReturnType<typeof authTestKit>;
const update: ModifyPwdArgs = { type: ModifyPwdEnum.update };
/**
 * A reset carries its own account, user id and hour, as it can't rely on a signed-in user; the
 * test below expects them passed on unchanged.
 */
const reset: ModifyPwdArgs = { type: ModifyPwdEnum.reset, userName: 'anna@x.de', userId: 'u-1', hour: '2026122803' };

/**
 * Goes through events only, as a form would, so the checks see the state built up from three
 * separate field changes.
 */
async function submit(args: ModifyPwdArgs, old: string, next: string, confirm: string) {
  const bloc = new ModifyPwdBloc(args, kit.ports);
  bloc.add({ type: 'ModifyPwdFieldChangedEvent', field: 'oldPassword', value: old });
  bloc.add({ type: 'ModifyPwdFieldChangedEvent', field: 'newPassword', value: next });
  bloc.add({ type: 'ModifyPwdFieldChangedEvent', field: 'confirmPassword', value: confirm });
  bloc.add({ type: 'ModifyPwdSubmitEvent' });
  // The submit handler is asynchronous; closing the bloc before it has settled could cut off the
  // effects under test.
  await settle();
  await bloc.close();
}

beforeEach(() => {
  kit = authTestKit();
});
describe('password change and reset', () => {
  // Each row breaks one rule and leaves those checked before it satisfied, so exactly one message
  // is right. A new password of one space counts as missing, and 'abcd' against 'abce' is long
  // enough to get as far as the comparison.
  it.each<[string, ModifyPwdArgs, string, string, string, TextKey]>([
    ['no old password', update, '', 'abcd', 'abcd', 'input_old_pwd'],
    ['no new password', update, 'old1', ' ', 'abcd', 'input_new_pwd'],
    ['no confirmation', reset, '', 'abcd', '', 'confirm_input_new_pwd'],
    ['a new password of 3 characters', reset, '', 'abc', 'abc', 'pwd_lenth_err'],
    ['a new password of 21 characters', update, 'old1', 'x'.repeat(21), 'x'.repeat(21), 'pwd_lenth_err'],
    ['a confirmation that differs', update, 'old1', 'abcd', 'abce', 'pwd_input_unsame'],
  ])('refuses %s with its toast and sends nothing', async (_n, args, old, next, confirm, key) => {
    const upd = vi.spyOn(AuthorizationApi, 'updatePwd');
    const rst = vi.spyOn(AuthorizationApi, 'resetPwd');
    await submit(args, old, next, confirm);
    // Comparing the whole list also shows that a refusal gives one toast and not several.
    expect(kit.toasts()).toEqual([S.current[key]]);
    expect(upd).not.toHaveBeenCalled();
    expect(rst).not.toHaveBeenCalled();
    expect(kit.resetTo).not.toHaveBeenCalled();
  });

  it('a reset needs no old password and sends the permit with the passwords encrypted by the account', async () => {
    // The answer's content is not looked at; a call that resolves counts as accepted, even with
    // null.
    const rst = vi.spyOn(AuthorizationApi, 'resetPwd').mockResolvedValue(null);
    await submit(reset, '', 'a'.repeat(20), 'a'.repeat(20));
    // The new password and its confirmation are the same 20 characters under the same key, so one
    // cipher serves for both arguments. Twenty is accepted where the table above has 21 refused.
    const cipher = CryptoExtension.aesWith('a'.repeat(20), 'anna@x.de');
    expect(rst).toHaveBeenCalledWith('anna@x.de', cipher, '2026122803', cipher, 'u-1');
  });

  it('a change ends the session: the password set goes, logOut 0 is posted and the login page is the only route', async () => {
    // The account name in memory is the cipher key. The stored name is seeded with a different
    // value below, so the expected ciphers also show which of the two was used.
    GlobalInfo.getInstance().userRoleInfo.user = User.create({ username: 'anna@x.de' });
    const all = Object.values(SPKeys);
    // Fills every known key, the password and the token in the secure store and the rest in the
    // preferences, so that a key removed by mistake would be noticed.
    for (const key of all) (key === SPKeys.userPasswordKey || key === SPKeys.tokenKey ? kit.secure : kit.prefs).values.set(key, '"x"');
    const upd = vi.spyOn(AuthorizationApi, 'updatePwd').mockResolvedValue(null);
    const posted: EventBean[] = [];
    // Subscribed before the submit so the sign-out event is caught, and released before the checks
    // so a failing one leaves no listener behind.
    const sub = EventBus.instance.onSticky(EventBean).subscribe((b) => posted.push(b));
    await submit(update, 'Old#1', 'New#2026', 'New#2026');
    sub.unsubscribe();
    expect(upd).toHaveBeenCalledWith(CryptoExtension.aesWith('Old#1', 'anna@x.de'), CryptoExtension.aesWith('New#2026', 'anna@x.de'));
    expect(kit.toasts()).toEqual([S.current.password_modify_success]);
    const removed: string[] = [SPKeys.selectedSystemTypeKey, SPKeys.selectedDevicesListKey, SPKeys.globalDeviceListKey, SPKeys.userNameKey, SPKeys.userPasswordKey, SPKeys.rememberPassword, SPKeys.aiServiceSessionIdKey];
    // Compares what is left in both stores with all keys minus the seven above. Sorting takes the
    // order of the stores out of it. The token is not among the seven, so it must still be there
    // at this point.
    expect([...kit.prefs.values.keys(), ...kit.secure.values.keys()].toSorted()).toEqual(all.filter((k) => !removed.includes(k)).toSorted());
    expect(posted.map((b) => [b.type, b.event])).toEqual([[EventBusType.logOut, 0]]);
    expect(kit.resetTo).toHaveBeenCalledWith('login_page');
  });

  it('a change the cloud refuses keeps everything', async () => {
    kit.prefs.values.set(SPKeys.rememberPassword, 'true');
    vi.spyOn(AuthorizationApi, 'updatePwd').mockRejectedValue(new Error('The old password is not correct'));
    await submit(update, 'wrong', 'New#2026', 'New#2026');
    // The remembered login may only go once the cloud has accepted the change, so after a refusal
    // the flag is still set and no navigation has happened.
    expect(kit.prefs.values.get(SPKeys.rememberPassword)).toBe('true');
    expect(kit.resetTo).not.toHaveBeenCalled();
  });
});

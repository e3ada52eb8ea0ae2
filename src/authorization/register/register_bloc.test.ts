/*
 * Tests the account step's bloc without a page, feeding it plain event objects and ports from the
 * test kit. Each case runs through the next helper, which fills the form, asks for the next step
 * and closes the bloc. The outcome is then read from outside: the toasts shown, the spy on the
 * cloud's name check and the recorded navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, type TextKey } from '../../app_localizations/s';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { RegisterRoleEnum } from '../../utils/enums/register_role_enum';
import { authTestKit, settle } from '../common/auth_test_kit';
import { RegisterBloc } from './register_bloc';

let kit: ReturnType<typeof authTestKit>;
beforeEach(() => {
  kit = authTestKit();
});
// The spies sit on the shared AuthorizationApi, so they are undone here to keep one test's calls
// and answers out of the following one.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs one whole attempt. The three texts and the terms flag go in before the next event, because
 * the handler checks the state as it stands at that moment.
 */
async function next(role: RegisterRoleEnum, email: string, password: string, confirm: string, terms: boolean) {
  const bloc = new RegisterBloc(role, kit.ports);
  bloc.add({ type: 'RegisterFieldChangedEvent', field: 'email', value: email });
  bloc.add({ type: 'RegisterFieldChangedEvent', field: 'password', value: password });
  bloc.add({ type: 'RegisterFieldChangedEvent', field: 'confirmPassword', value: confirm });
  bloc.add({ type: 'RegisterTermsChangedEvent', agreed: terms });
  bloc.add({ type: 'RegisterNextEvent' });
  await settle();
  await bloc.close();
}

describe('the account step of registration', () => {
  // The rows follow the order of the checks, and a single toast is expected even where a later
  // check would fail too. The password ' abc ' is 5 characters long but 3 without its spaces, so
  // this row holds the length rule to the trimmed text.
  it.each<[string, string, string, string, boolean, TextKey]>([
    ['an empty e-mail', '', 'abcd', 'abcd', true, 'email_required'],
    ['an invalid e-mail', 'anna@', 'abcd', 'abcd', true, 'tips11'],
    ['an empty password', 'a@b.de', '  ', '  ', true, 'tips6'],
    ['a password of 3 characters', 'a@b.de', ' abc ', ' abc ', true, 'pwd_lenth_err'],
    ['a password of 21 characters', 'a@b.de', 'a'.repeat(21), 'a'.repeat(21), true, 'pwd_lenth_err'],
    ['mismatched passwords', 'a@b.de', 'abcd1', 'abcd2', true, 'pwd_input_unsame'],
    ['the terms not agreed', 'a@b.de', 'abcd1', 'abcd1', false, 'agree_terms_required'],
  ])('refuses %s with its toast and sends nothing', async (_n, email, pw, confirm, terms, key) => {
    const check = vi.spyOn(AuthorizationApi, 'checkUserName');
    await next(RegisterRoleEnum.endUser, email, pw, confirm, terms);
    expect(kit.toasts()).toEqual([S.current[key]]);
    expect(check).not.toHaveBeenCalled();
    expect(kit.pushNamed).not.toHaveBeenCalled();
  });

  // The passwords sit on the accepted limits, 4 and 20 characters; the refused rows above use 3
  // and 21.
  it.each([
    [RegisterRoleEnum.installer, 'register_installer_page', 'abcd'],
    [RegisterRoleEnum.endUser, 'register_end_user_page', 'a'.repeat(20)],
  ])('asks the cloud for the trimmed name, then opens the form of role %s with the account', async (role, page, pw) => {
    const check = vi.spyOn(AuthorizationApi, 'checkUserName').mockResolvedValue(null);
    await next(role, ' new@kv.test ', pw, pw, true);
    expect(check).toHaveBeenCalledWith('new@kv.test');
    expect(kit.pushNamed).toHaveBeenCalledWith(page, { userName: 'new@kv.test', password: pw });
  });

  it('stays when the cloud refuses the name', async () => {
    // A rejected promise stands for the cloud's refusal; the bloc must catch it and return before
    // it navigates.
    vi.spyOn(AuthorizationApi, 'checkUserName').mockRejectedValue(new Error('already registered'));
    await next(RegisterRoleEnum.endUser, 'a@b.de', 'abcd', 'abcd', true);
    expect(kit.pushNamed).not.toHaveBeenCalled();
  });
});

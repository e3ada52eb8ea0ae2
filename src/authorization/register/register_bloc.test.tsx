/*
 * Tests the account step of registration at two levels: a table of inputs given to the bloc
 * directly, and one run through the rendered page. The expectations look at the toasts, at a spy
 * on the cloud's name check and at navigation. The page test covers the wiring from input fields
 * to checks, which the table cannot reach.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S, type TextKey } from '../../app_localizations/s';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { RegisterRoleEnum } from '../../utils/enums/register_role_enum';
import { authTestKit, settle } from '../common/auth_test_kit';
import { RegisterBloc } from './register_bloc';
import { RegisterFieldChangedEvent, RegisterNextEvent, RegisterTermsChangedEvent } from './register_event';
import { RegisterPage } from './register_page';

/**
 * Rebuilt before each test, so the toasts and navigation calls read from it belong to the current
 * test.
 */
let kit: ReturnType<typeof authTestKit>;
beforeEach(() => {
  kit = authTestKit();
});
/**
 * The test id marks an outer element, and the text has to go into the input inside it. That input
 * may appear after the first render, so the helper polls: getByTestId throws while the element is
 * missing, and waitFor retries on a throw as well as on a failed expectation. Once the wait has
 * passed, the non-null assertion holds.
 */
async function input(id: string) {
  await waitFor(() => expect(screen.getByTestId(id).querySelector('input')).not.toBeNull());
  return screen.getByTestId(id).querySelector('input')!;
}

async function next(role: RegisterRoleEnum, email: string, password: string, confirm: string, terms: boolean) {
  const bloc = new RegisterBloc(role);
  bloc.add(RegisterFieldChangedEvent('email', email));
  bloc.add(RegisterFieldChangedEvent('password', password));
  bloc.add(RegisterFieldChangedEvent('confirmPassword', confirm));
  bloc.add(RegisterTermsChangedEvent(terms));
  bloc.add(RegisterNextEvent());
  await settle();
  await bloc.close();
}

describe('the account step of registration', () => {
  // Each row names the defect, the four form values and the message key expected. In the password
  // row of two spaces the text is not empty as typed; it becomes empty by trimming, and so expects
  // the empty-password message rather than the length one.
  it.each<[string, string, string, string, boolean, TextKey]>([
    ['an empty e-mail', '', 'abcd', 'abcd', true, 'email_required'],
    ['an invalid e-mail', 'anna@', 'abcd', 'abcd', true, 'tips11'],
    ['an empty password', 'a@b.de', '  ', '  ', true, 'tips6'],
    ['a password of 3 characters', 'a@b.de', ' abc ', ' abc ', true, 'pwd_lenth_err'],
    ['a password of 21 characters', 'a@b.de', 'a'.repeat(21), 'a'.repeat(21), true, 'pwd_lenth_err'],
    ['mismatched passwords', 'a@b.de', 'abcd1', 'abcd2', true, 'pwd_input_unsame'],
    ['the terms not agreed', 'a@b.de', 'abcd1', 'abcd1', false, 'check_input'],
  ])('refuses %s with its toast and sends nothing', async (_n, email, pw, confirm, terms, key) => {
    // The spy gets no replacement answer, since a refused form must end before the cloud is asked.
    const check = vi.spyOn(AuthorizationApi, 'checkUserName');
    await next(RegisterRoleEnum.endUser, email, pw, confirm, terms);
    expect(kit.toasts()).toEqual([S.current[key]]);
    expect(check).not.toHaveBeenCalled();
    expect(kit.pushNamed).not.toHaveBeenCalled();
  });

  // One row for each of the two target pages, with password lengths at both accepted ends, 4 and
  // 20.
  it.each([
    [RegisterRoleEnum.installer, 'register_installer_page', 'abcd'],
    [RegisterRoleEnum.endUser, 'register_end_user_page', 'a'.repeat(20)],
  ])('asks the cloud for the trimmed name, then opens the form of role %s with the account', async (role, page, pw) => {
    const check = vi.spyOn(AuthorizationApi, 'checkUserName').mockResolvedValue(null);
    // The name is typed with a space on both sides, so the expectation on the cloud call fails if
    // the trimming is lost.
    await next(role, ' new@kv.test ', pw, pw, true);
    expect(check).toHaveBeenCalledWith('new@kv.test');
    expect(kit.pushNamed).toHaveBeenCalledWith(page, { arguments: { userName: 'new@kv.test', password: pw } });
  });

  it('stays when the cloud refuses the name', async () => {
    // The name check fails although the form itself is valid, so staying on the page can be put
    // down to the cloud's answer alone.
    vi.spyOn(AuthorizationApi, 'checkUserName').mockRejectedValue(new Error('already registered'));
    await next(RegisterRoleEnum.endUser, 'a@b.de', 'abcd', 'abcd', true);
    expect(kit.pushNamed).not.toHaveBeenCalled();
  });

  it('the page sends its fields to the checks', async () => {
    const check = vi.spyOn(AuthorizationApi, 'checkUserName');
    render(<RegisterPage role={RegisterRoleEnum.installer} />);
    // Each typing is awaited before the next field is looked up, so the page can render the new
    // state in between. The address has no @ sign, while the two passwords match and have an
    // accepted length.
    await userEvent.type(await input('register-email'), 'not-an-address');
    await userEvent.type(await input('register-password'), 'abcd');
    await userEvent.type(await input('register-confirm-password'), 'abcd');
    fireEvent.click(screen.getByTestId('register-next'));
    await settle();
    // The terms box was left unticked as well, yet one toast is expected: the e-mail comes first
    // in the order of checks and ends the attempt.
    expect(kit.toasts()).toEqual([S.current.tips11]);
    expect(check).not.toHaveBeenCalled();
  });
});

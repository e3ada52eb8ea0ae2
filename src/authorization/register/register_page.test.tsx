/*
 * Renders the account step page and checks that what is typed reaches the bloc's checks. It types
 * an invalid address with two good passwords, clicks next, and reads the result from a spy on the
 * toast helper.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../app_localizations/s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { RegisterRoleEnum } from '../../utils/enums/register_role_enum';
import { authTestKit, settle } from '../common/auth_test_kit';
import { RegisterPage } from './register_page';

let toast: { mock: { calls: unknown[][] } };
beforeEach(() => {
  authTestKit();
  // The spy replaces the real toast with an empty function but still records its calls.
  toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the inner input, which may come later than the element that carries the test id.
 */
async function input(id: string) {
  await waitFor(() => expect(screen.getByTestId(id).querySelector('input')).not.toBeNull());
  return screen.getByTestId(id).querySelector('input')!;
}

describe('the account step page', () => {
  it('the page sends its fields to the checks', async () => {
    const check = vi.spyOn(AuthorizationApi, 'checkUserName');
    render(<RegisterPage role={RegisterRoleEnum.installer} />);
    await userEvent.type(await input('register-email'), 'not-an-address');
    await userEvent.type(await input('register-password'), 'abcd');
    await userEvent.type(await input('register-confirm-password'), 'abcd');
    fireEvent.click(screen.getByTestId('register-next'));
    await settle();
    // Compares the first argument of each toast call, the message, so a second toast would fail
    // the test too.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([S.current.tips11]);
    expect(check).not.toHaveBeenCalled();
  });
});

/*
 * Supplies the installer's part of the shared registration flow: the licence number as its one own
 * field, the check for it and the body to send. The base class runs the steps and calls these
 * methods in order, refusal first, then the cloud, then the body.
 */
import { AuthorizationApi } from '../../repository/api/authorization_api';
import type { Toaster } from '../../base/toaster';
import { RegisterFormBloc } from '../register_form/register_form_bloc';
import { registerBody, type RegisterAccountArgs } from '../common/register_form';
import type { InstallerOwnFields, InstallerRegisterState } from './installer_register_state';

/** Installer registration: the licence number is required and checked by the cloud before the sign-up. */
export class InstallerRegisterBloc extends RegisterFormBloc<InstallerOwnFields> {
  protected readonly asksTimeZone = false;
  protected readonly confirmsFirst = false;

  constructor(account: RegisterAccountArgs, onRegistered: (userName: string) => void, toasts: Toaster) {
    // The empty entry is needed: the base's text handler writes only to keys that `own` already
    // has.
    super(account, { licenseNo: '' }, onRegistered, toasts);
  }

  protected ownRefusal(own: InstallerOwnFields) {
    return own.licenseNo.trim() === '' ? ('license_reuqired' as const) : undefined;
  }

  /**
   * Trimmed as in `body`, so the number checked is the number registered.
   */
  protected cloudCheck(state: InstallerRegisterState) {
    return AuthorizationApi.checkLicenseCode(state.own.licenseNo.trim());
  }

  protected body(state: InstallerRegisterState) {
    return registerBody(this.account, state.contact, { userType: 'installer', licenseNo: state.own.licenseNo.trim() });
  }
}

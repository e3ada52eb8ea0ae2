import { authorizationEndpoints as E } from '../endpoints/authorization_endpoints';
import { call } from '../endpoints/call';
import type { RegisterPostModel } from '../models/register_post_model';

/**
 * Sign-in, registration checks, password reset and change, e-mail codes, countries and time
 * zones, push-token binding. Passwords arrive already encrypted by the caller; the checks report
 * "invalid" by failing with the cloud's message.
 */
export class AuthorizationApi {
  static login(userName: string, password: string, remember: boolean) {
    return call(E.login, { username: userName.trim(), password: password.trim(), remember });
  }

  static checkUserName(userName: string) {
    return call(E.checkUserName, { username: userName });
  }

  static checkLicenseCode(license: string) {
    return call(E.checkLicenseCode, { license });
  }

  static checkSysSnCode(sysSn: string, snCheckCode: string) {
    return call(E.checkSysSnCode, { sysSn, snCheckCode });
  }

  /** The installation date on record for the system, null when there is none. */
  static fetchInstallDate(sysSn: string) {
    return call(E.fetchInstallDate, { sysSn });
  }

  static fetchTimeZoneByLocation(location: string) {
    return call(E.fetchTimeZoneByLocation, { location });
  }

  static fetchTimeZones() {
    return call(E.fetchTimeZones);
  }

  static fetchCountriesData() {
    return call(E.fetchCountriesData);
  }

  /** The user agreement as an HTML text. */
  static fetchUserProtocolHTML() {
    return call(E.fetchUserProtocolHTML);
  }

  static registerUserInfo(registration: RegisterPostModel) {
    return call(E.registerUserInfo, { record: registration });
  }

  /** The cloud mails a reset code; gives the address it went to (null when it names none). */
  static fetchForgetPasswordVercode(userName: string) {
    return call(E.fetchForgetPasswordVercode, { userName });
  }

  /** A right code gives the permit (`userId`, `hour`) that `resetPwd` sends back. */
  static checkVercode(userName: string, code: string) {
    return call(E.checkVercode, { userName, code });
  }

  static resetPwd(userName: string, confirmPassword: string, hour: string, password: string, userId: string) {
    return call(E.resetPwd, { userId, hour, username: userName, confirmPassword: confirmPassword.trim(), password: password.trim() });
  }

  static updatePwd(oldPassword: string, newPassword: string) {
    return call(E.updatePwd, { oldPassword: oldPassword.trim(), newPassword: newPassword.trim() });
  }

  /** The cloud mails a code for changing the account e-mail to this address. */
  static fetchModifyEmailVercode(email: string) {
    return call(E.fetchModifyEmailVercode, { email });
  }

  /** True when the cloud took the token; any failure gives false (callers do not wait). */
  static async bindAccountPushDeviceToken(deviceToken: string): Promise<boolean> {
    try {
      await call(E.bindAccountPushDeviceToken, { deviceToken });
      return true;
    } catch {
      return false;
    }
  }

  static async unbindAccountPushDeviceToken(deviceToken: string): Promise<boolean> {
    try {
      await call(E.unbindAccountPushDeviceToken, { deviceToken });
      return true;
    } catch {
      return false;
    }
  }
}

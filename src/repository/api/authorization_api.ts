import { authorizationEndpoints as E } from '../endpoints/authorization_endpoints';
import { call } from '../endpoints/call';

/** Sign-in, registration checks, password reset and change, push-token binding. */
export class AuthorizationApi {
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

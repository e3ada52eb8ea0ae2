import { ToastHelper } from '../common_ui/toast/toast_helper';
import { Http } from '../kv_http/http';
import { LogToFileUtils } from '../log_utils/log_to_file_utils';
import { LogUtils } from '../log_utils/log_utils';
import { encryptPassword } from '../utils/password_cipher';
import { SPHelper, SPKeys } from '../utils/sp_helper';
import { UserRoleHelper } from '../utils/user_role_helper';
import { UserTokenHelper } from '../utils/user_token_helper';
import { Environment } from '../base/environment';
import { silentSignInPort } from '../base/silent_sign_in';
import { toastPort } from '../base/toast_port';
import { RequestInterceptor } from './interceptors/request_interceptor';
import { TokenInterceptors, type TokenSession } from './interceptors/token_interceptors';
import { registerResetForTest } from '../utils/reset_for_test';

interface ScreenSource {
  readonly innerWidth: number;
  readonly innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export const loginRouteName = 'login_page';
export const tabRouteName = 'tab_home';

/** How a silent sign-in ended: signed in (the caller decides whether to open the tabs), or done with. */
type SilentOutcome = 'stay' | 'done';

/** What the silent sign-in needs from the sign-in API and the global state. */
export interface SilentSignInHooks {
  /** `AuthorizationApi.login`: the answer carries the token. */
  login(userName: string, password: string, remember: boolean): Promise<{ token?: string | null } | null | undefined>;
  /** `GlobalInfo.fetchUserInfo`. */
  fetchUserInfo(): Promise<boolean>;
  /** `GlobalInfo.syncSystemSNRecord`: true when systems were found. */
  syncSystemSNRecord(isBusiness: boolean): Promise<boolean>;
  /** The current system type is "ci". */
  isBusinessType(): boolean;
  isEndUser(): boolean;
}

/** The navigator as the session code uses it. */
export interface AppRouting {
  /** The name of the current route, as the route observer reports it. */
  currentRouteName(): string | undefined;
  /** Makes the named route the only route of the navigator. */
  resetTo(routeName: string): void | Promise<unknown>;
  /**
   * Builds the named route out of sight for a `resetTo` of it expected next, which shows it as
   * built while `fits` holds; any other route drops it unseen.
   */
  buildAhead?(routeName: string, fits: () => boolean): void;
}

const unwired = (what: string) => () => {
  throw new Error(`${what} is not wired`);
};

const unwiredSignInHooks = (): SilentSignInHooks => ({
  login: () => Promise.reject(new Error('AuthorizationApi.login is not wired')),
  fetchUserInfo: () => Promise.reject(new Error('GlobalInfo.fetchUserInfo is not wired')),
  syncSystemSNRecord: () => Promise.reject(new Error('GlobalInfo.syncSystemSNRecord is not wired')),
  isBusinessType: unwired('GlobalInfo.isBusinessType'),
  isEndUser: () => UserRoleHelper.instance.isEndUser,
});

const unwiredRouting = (): AppRouting => ({
  currentRouteName: () => undefined,
  resetTo: unwired('RouteHelper'),
});

export class SdkInit {
  /** The sign-in API and global state, wired by the app; tests put fakes here. */
  static silentSignInHooks: SilentSignInHooks = unwiredSignInHooks();
  /** The navigator, wired by the app shell; tests put a fake here. */
  static routing: AppRouting = unwiredRouting();

  static resetForTest(): void {
    SdkInit.silentSignInHooks = unwiredSignInHooks();
    SdkInit.routing = unwiredRouting();
  }
  static {
    registerResetForTest(() => SdkInit.resetForTest());
  }

  /** Resolves once the window reports a real size (a web view may start at 0 x 0). */
  static ensureScreenSize(source: ScreenSource | undefined = globalThis.window): Promise<void> {
    if (!source || (source.innerWidth > 0 && source.innerHeight > 0)) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (source.innerWidth > 0 && source.innerHeight > 0) {
          source.removeEventListener('resize', check);
          resolve();
        }
      };
      source.addEventListener('resize', check);
    });
  }

  static async initLog(): Promise<void> {
    LogUtils.init('LogUtils', false);
    await LogToFileUtils.init();
  }

  static async initNetNode(): Promise<void> {
    const stored = await SPHelper.getInt(SPKeys.netNodeId);
    let node = stored;
    if (node !== 1 && node !== 2 && node !== 3) {
      node = 1;
      void SPHelper.saveInt(SPKeys.netNodeId, 1);
    }
    Http.setBaseUrl(SdkInit.getBaseUrl(node));
    Http.addInterceptor([new RequestInterceptor(), new TokenInterceptors(SdkInit.tokenSession)]);
    Http.setErrorToaster(ToastHelper);
    toastPort.use(ToastHelper);
    silentSignInPort.use(() => SdkInit.tokenSession.signInSilently());
  }

  /** What the token step calls on a refused token; looked up at the call, so tests can stub it. */
  static readonly tokenSession: TokenSession = {
    signInSilently: () => SdkInit.silenceLogin({ dontJumpTabPage: true }),
    toLoginPage: () => SdkInit._startToLogin(),
  };

  /** The debug kit that could supply a base URL is off in every build. */
  static getBaseUrl(node: number): string {
    return Environment.prodBaseUrl(node);
  }

  /** True when a login is remembered: the flag is true and both name and password are non-empty texts. */
  static async checkRememberUser(): Promise<boolean> {
    if ((await SPHelper.getBool(SPKeys.rememberPassword)) !== true) return false;
    const userName = await SPHelper.getString(SPKeys.userNameKey);
    const password = await SPHelper.getString(SPKeys.userPasswordKey);
    return !!userName && !!password;
  }

  /** Makes `routeName` the only route; a navigator failure is logged, never thrown. */
  static async resetRoute(routeName: string): Promise<void> {
    try {
      await SdkInit.routing.resetTo(routeName);
    } catch (e) {
      LogUtils.e(`resetRoute ${routeName} error=${String(e)}`);
    }
  }

  /** The login page as the only route, unless it is already the current one. */
  static async _startToLogin(): Promise<void> {
    const current = SdkInit.routing.currentRouteName();
    LogUtils.i(`_startToLogin currentRoute = ${current}`);
    if (current === loginRouteName) return;
    await SdkInit.resetRoute(loginRouteName);
  }

  private static _signingIn: { readonly outcome: Promise<SilentOutcome>; jumped: boolean } | undefined;

  /**
   * Signs in again with the remembered credentials; ends on the login page when it cannot.
   * Requests refused together start one sign-in, whose outcome every caller shares: a caller that
   * asked for the tab page gets it even when the sign-in was started by one that stays.
   */
  static async silenceLogin({ dontJumpTabPage = false }: { dontJumpTabPage?: boolean } = {}): Promise<void> {
    const running = (SdkInit._signingIn ??= { outcome: SdkInit._signInAgain().finally(() => (SdkInit._signingIn = undefined)), jumped: false });
    const outcome = await running.outcome;
    if (outcome !== 'stay' || dontJumpTabPage || running.jumped) return;
    running.jumped = true;
    await SdkInit.resetRoute(tabRouteName);
  }

  private static async _signInAgain(): Promise<SilentOutcome> {
    const remembered = (await SPHelper.getBool(SPKeys.rememberPassword)) === true;
    const userName = remembered ? await SPHelper.getString(SPKeys.userNameKey) : undefined;
    const password = remembered ? await SPHelper.getString(SPKeys.userPasswordKey) : undefined;
    if (!userName || !password) {
      await SdkInit._startToLogin();
      return 'done';
    }

    const hooks = SdkInit.silentSignInHooks;
    let outcome: 'stay' | 'login' | 'noProfile';
    try {
      const answer = await hooks.login(userName, await encryptPassword(password, userName), true);
      await UserTokenHelper.instance.setTokenWhenLogin(answer?.token, true);
      if (!(await hooks.fetchUserInfo())) {
        outcome = 'noProfile';
      } else {
        const isBusiness = hooks.isBusinessType();
        const found = await hooks.syncSystemSNRecord(isBusiness);
        LogUtils.i(`SplashPage 同步用户信息完成 --> TabPage ,isBusiness = ${isBusiness}`);
        if (!found && hooks.isEndUser()) outcome = 'login';
        else outcome = 'stay';
      }
    } catch (e) {
      LogUtils.i(`异常情况直接跳转登录页 error=${String(e)}`);
      await SPHelper.remove(SPKeys.rememberPassword);
      await UserTokenHelper.instance.releaseTokenWhenLogout();
      await SdkInit._startToLogin();
      return 'done';
    }

    switch (outcome) {
      case 'noProfile':
        await UserTokenHelper.instance.releaseTokenWhenLogout();
        await SdkInit._startToLogin();
        return 'done';
      case 'login':
        await SdkInit._startToLogin();
        return 'done';
      case 'stay':
        return 'stay';
    }
  }
}

import { S } from '../../app_localizations/s';
import { releasePushToken } from '../../states_management/push_token_release';
import { LogUtils } from '../../log_utils/log_utils';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import { readGlobal, type GlobalRead } from '../../states_management/read_global';
import type { HolderPorts } from '../../states_management/holder_ports';
import { encryptPassword } from '../../utils/password_cipher';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { AuthRouteNames } from '../common/auth_route_names';
import { guestAccount } from '../common/guest_account';
import type { AuthorizationEvent } from './authorization_event';
import { loginFailureText, LoginWithoutTokenError } from './login_failure';
import { AuthorizationState } from './authorization_state';

/** How a sign-in ended. */
export type LoginOutcome = 'invalid' | 'failed' | 'noProfile' | 'noSystem' | 'tab';

/** The app-wide sign-in holder: the login form, the sign-in itself and the login page's sign-out. */
export class AuthorizationBloc extends Bloc<AuthorizationEvent, AuthorizationState> {
  /** The outcome of the last sign-in; tests and the page read it. */
  lastOutcome: LoginOutcome | undefined;
  private _signOuts = 0;

  constructor(
    private readonly _ports: HolderPorts,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super(AuthorizationState.initial());
    // Typing in a field that was refused as empty takes its mark away.
    this.on('LoginUserNameChangedEvent', (e, emit) => emit(this.state.copyWith({ userName: e.userName, userNameMissing: false })));
    this.on('LoginPasswordChangedEvent', (e, emit) => emit(this.state.copyWith({ password: e.password, passwordMissing: false })));
    this.on('RememberMeChangedEvent', (e, emit) => emit(this.state.copyWith({ remember: e.remember })));
    this.on('LoadRememberedLoginEvent', async (_e, emit) => {
      const signOuts = this._signOuts;
      if ((await SPHelper.getBool(SPKeys.rememberPassword)) !== true) return;
      const userName = (await SPHelper.getString(SPKeys.userNameKey)) ?? '';
      const password = (await SPHelper.getString(SPKeys.userPasswordKey)) ?? '';
      // Typing that started meanwhile wins, and a sign-out meanwhile leaves the form empty.
      if (signOuts !== this._signOuts || this.state.userName !== '' || this.state.password !== '') return;
      emit(this.state.copyWith({ userName, password, remember: userName !== '' && password !== '', userNameMissing: false, passwordMissing: false }));
    });
    this.on(
      'LoginSubmitEvent',
      async (_e, emit) => {
        const { userName, password, remember } = this.state;
        const userNameMissing = userName.trim() === '';
        const passwordMissing = password.trim() === '';
        if (userNameMissing || passwordMissing) {
          // Every empty field is marked with its text; the toast names the first.
          emit(this.state.copyWith({ userNameMissing, passwordMissing }));
          return this._refuse(userNameMissing ? S.current.tips12 : S.current.tips6);
        }
        await this._run(emit, () => this._loginSubmit(userName, password, remember));
      },
      droppable,
    );
    this.on(
      'GuestLoginEvent',
      async (_e, emit) => {
        const guest = guestAccount();
        if (guest === undefined) return;
        // The guest is never remembered.
        await this._run(emit, () => this._loginSubmit(guest.userName, guest.password, false));
      },
      droppable,
    );
    this.on('LogOutEvent', async (_e, emit) => {
      this._signOuts++;
      emit(this.state.copyWith({ userName: '', password: '', remember: false, submitting: false, userNameMissing: false, passwordMissing: false }));
      const session = UserTokenHelper.instance.authorization;
      await SPHelper.removeForLoginSignOut();
      this._global((g) => g).clearInfo();
      // The push token goes with the session's own token, so before that token is dropped; a
      // sign-in that came meanwhile keeps its new one.
      await releasePushToken().catch((e: unknown) => LogUtils.e(`AuthorizationBloc push token release failed: ${String(e)}`));
      if (UserTokenHelper.instance.authorization === session) await UserTokenHelper.instance.releaseTokenWhenLogout();
    });
  }

  private _refuse(text: string): void {
    this.lastOutcome = 'invalid';
    this._ports.toasts.show(text);
  }

  private async _run(emit: (s: AuthorizationState) => void, job: () => Promise<LoginOutcome>): Promise<void> {
    if (this.state.submitting) return;
    emit(this.state.copyWith({ submitting: true }));
    try {
      this.lastOutcome = await job();
    } catch (e) {
      LogUtils.e(`AuthorizationBloc login failed: ${String(e)}`);
      this.lastOutcome = 'failed';
      const text = loginFailureText(e);
      if (text !== undefined) this._ports.toasts.show(text);
    } finally {
      emit(this.state.copyWith({ submitting: false }));
    }
  }

  /**
   * Signs in, loads the profile, keeps or drops the remembered login, then loads the first page
   * of systems and opens the tab page as the only route, as the silent sign-in does.
   */
  private async _loginSubmit(userName: string, password: string, remember: boolean): Promise<LoginOutcome> {
    const answer = await AuthorizationApi.login(userName, await encryptPassword(password, userName), remember);
    if (!answer?.token) throw new LoginWithoutTokenError();
    await UserTokenHelper.instance.setTokenWhenLogin(answer.token, remember);
    try {
      return await this._afterLogin(userName, password, remember);
    } catch (e) {
      // As the silent sign-in: nobody stays signed in, and the next start shows the login page.
      await SPHelper.remove(SPKeys.rememberPassword);
      await UserTokenHelper.instance.releaseTokenWhenLogout();
      throw e;
    }
  }

  private async _afterLogin(userName: string, password: string, remember: boolean): Promise<LoginOutcome> {
    const global = this._global((g) => g);
    if (!(await global.fetchUserInfo())) {
      await UserTokenHelper.instance.releaseTokenWhenLogout();
      return 'noProfile';
    }
    await SPHelper.saveBool(SPKeys.rememberPassword, remember);
    if (remember) {
      await SPHelper.saveString(SPKeys.userNameKey, userName);
      await SPHelper.saveString(SPKeys.userPasswordKey, password);
    } else {
      await SPHelper.remove(SPKeys.userNameKey);
      await SPHelper.remove(SPKeys.userPasswordKey);
    }
    const isBusiness = global.userRoleInfo.isBusinessType;
    const found = await global.syncSystemSNRecord(isBusiness);
    LogUtils.i(`LoginPage 同步用户信息完成 --> TabPage ,isBusiness = ${isBusiness}`);
    // An end user without systems stays here; the system list has said why.
    if (!found && UserRoleHelper.instance.isEndUser) return 'noSystem';
    this._ports.navigator.resetTo(AuthRouteNames.tabHome);
    return 'tab';
  }
}

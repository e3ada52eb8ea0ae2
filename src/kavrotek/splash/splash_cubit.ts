import type { LoadingToaster } from '../../base/toaster';
import { packageInfoPort } from '../../platform/package_info';
import type { DeviceModel } from '../../repository/models/device_model';
import { Cubit } from '../../states_management/bloc/cubit';
import { readGlobal, type GlobalRead } from '../../states_management/read_global';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { loginRouteName, SdkInit } from '../sdk_init';
import { LoginVisibilityUpdateState, SplashInitial, WelcomeVisibilityUpdatedState, type SplashState } from './splash_state';

const hasToken = () => !!UserTokenHelper.instance.authorization;

/** Decides where the start lands: welcome, login, silent sign-in, or the restored session. */
export class SplashCubit extends Cubit<SplashState> {
  constructor(
    private readonly _toasts: LoadingToaster,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super(new SplashInitial());
  }

  async fetchWelcomeVisibilityState(): Promise<void> {
    const { version } = await packageInfoPort.get().getInfo();
    if ((await SPHelper.getString(SPKeys.version)) === undefined) {
      // Stored at once and never compared again: the carousel shows on the first run only.
      await SPHelper.saveString(SPKeys.version, version);
      this.emit(new WelcomeVisibilityUpdatedState(!hasToken()));
      return;
    }

    if (!(await SdkInit.checkRememberUser())) {
      await UserTokenHelper.instance.releaseTokenWhenLogout();
      await SdkInit.resetRoute(loginRouteName);
      return;
    }

    if ((await UserTokenHelper.instance.loadTokenFormCache()) === 'unsendable') {
      // As for a token the cloud calls invalid: the login page, the remembered login kept.
      await SdkInit.resetRoute(loginRouteName);
      return;
    }
    if (!hasToken()) {
      // The silent sign-in lands on the tab page or the login page itself.
      void SdkInit.silenceLogin();
      return;
    }

    await this._restoreSession();
    this.emit(new LoginVisibilityUpdateState(!hasToken()));
  }

  /** Roles, system type and systems as the last session left them. */
  private async _restoreSession(): Promise<void> {
    const global = this._global((g) => g);
    const roles = UserRoleHelper.instance;
    roles.initUserRole((await SPHelper.getStringList(SPKeys.currentUserRoleListKey)) ?? []);
    const systemType = (await SPHelper.getString(SPKeys.selectedSystemTypeKey)) ?? 'kavrocloud';
    global.userRoleInfo.systemType = systemType;

    let selection: DeviceModel[] = await global.getSelectDeviceListCache();
    const list = await global.getDeviceListCache();
    global.deviceConfigInfo.deviceList = list;
    if (list.length > 0 && roles.isEndUser) {
      global.deviceConfigInfo.deviceCount = list.length;
      const first = selection[0];
      if (first === undefined || !list.some((d) => d.sysSn === first.sysSn)) selection = [list[0]!];
    }
    await global.updateSystemSN(selection, { isBusiness: systemType === 'ci' });
  }

  /** Goes with the start page; takes the loading box with it. */
  override async close(): Promise<void> {
    // A text toast the start already showed ("There is no system") stays for the next page.
    this._toasts.dismissLoading();
    await super.close();
  }
}

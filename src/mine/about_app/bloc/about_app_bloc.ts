import { S } from '../../../app_localizations/s';
import type { Toaster } from '../../../base/toaster';
import { LogUtils, logFailure } from '../../../log_utils/log_utils';
import { currentPlatform } from '../../../platform/device_info';
import { nativeMethodPort, type NativeMethodPort } from '../../../platform/native_method';
import { packageInfoPort, type PackageInfoPort } from '../../../platform/package_info';
import { linkLauncherPort, type LinkLauncherPort } from '../../../platform/url_launcher';
import { MineApi } from '../../../repository/api/mine_api';
import { hasNewerRelease } from '../../../repository/models/app_version_update_model';
import { Bloc } from '../../../states_management/bloc/bloc';

export type AboutAppEvent = { readonly type: 'CheckVersionEvent' };

/** The app's page in the store (a setting of the build). */
export const appStoreUrl = (): string => String(import.meta.env.VITE_APP_STORE_URL ?? '');

export interface AboutAppPorts {
  toasts: Toaster;
  /** Shows the update alert; `onUpdate` runs when the user takes the update. */
  offerUpdate(onUpdate: () => void): void;
  platform?: () => string;
  packageInfo?: PackageInfoPort;
  nativeMethod?: Pick<NativeMethodPort, 'checkVersion'>;
  launcher?: LinkLauncherPort;
}

/** A build number that is not a whole number counts as 0. */
export const installedBuildNumber = (text: string): number => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

/**
 * The version check: on Android the cloud's newest build against the installed one, elsewhere the
 * native side's store check. The outcome is a toast or the update alert, never a state.
 */
export class AboutAppBloc extends Bloc<AboutAppEvent, 'AboutAppInitial'> {
  private readonly _platform: () => string;
  private readonly _packageInfo: PackageInfoPort;
  private readonly _native: Pick<NativeMethodPort, 'checkVersion'>;
  private readonly _launcher: LinkLauncherPort;

  constructor(private readonly _ports: AboutAppPorts) {
    super('AboutAppInitial');
    this._platform = _ports.platform ?? currentPlatform;
    this._packageInfo = _ports.packageInfo ?? packageInfoPort.get();
    this._native = _ports.nativeMethod ?? nativeMethodPort.get();
    this._launcher = _ports.launcher ?? linkLauncherPort.get();
    this.on('CheckVersionEvent', () => (this._platform() === 'android' ? this._checkAndroid() : this._checkStore()));
  }

  private async _checkAndroid(): Promise<void> {
    const release = await MineApi.fetchAndroidLastVersion();
    const build = installedBuildNumber((await this._packageInfo.getInfo()).buildNumber);
    if (this.isClosed) return;
    if (hasNewerRelease(release, build)) this._ports.offerUpdate(() => this._open(release?.AppDownloadUrl ?? ''));
    else this._ports.toasts.show(S.current.current_new_version);
  }

  private async _checkStore(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this._native.checkVersion();
    } catch (e) {
      LogUtils.e(`checkVersion ${String(e)}`);
      return;
    }
    if (this.isClosed) return;
    if (answer === 'false') this._ports.toasts.show(S.current.current_new_version);
    else this._ports.offerUpdate(() => this._open(appStoreUrl()));
  }

  private _open(url: string): void {
    this._launcher.open(url).catch(logFailure('AboutAppBloc open'));
  }
}

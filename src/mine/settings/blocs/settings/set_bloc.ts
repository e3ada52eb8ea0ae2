import { S } from '../../../../app_localizations/s';
import type { Toaster } from '../../../../base/toaster';
import { logFailure } from '../../../../log_utils/log_utils';
import { Bloc } from '../../../../states_management/bloc/bloc';
import { readGlobal, type GlobalRead } from '../../../../states_management/read_global';
import { AppLifecycle, AppLifecycleState } from '../../../../utils/app_lifecycle';
import { clearTemporary, formatCacheSize, temporarySize } from './cache_size';

export type SetEvent =
  | { readonly type: 'GetCacheEvent' }
  | { readonly type: 'ClearCacheEvent' }
  | { readonly type: 'FetchNotificationPermissionEvent' }
  | { readonly type: 'FetchNotificationEvent' };

export interface SetState {
  /** The account's notification settings offer the notifications entry. */
  readonly showNotifications: boolean;
  /** The phone grants the notification permission (not granted until asked). */
  readonly permissionGranted: boolean;
  readonly cacheText: string;
}

/** The phone's notification permission, as the page hands it over. */
export interface NotificationPermission {
  granted(): Promise<boolean>;
  /** The app's page of the phone's settings; true when it opened. */
  openSettings(): Promise<boolean>;
}

const initial: SetState = { showNotifications: false, permissionGranted: false, cacheText: formatCacheSize(0) };

/**
 * The settings page: the size of the temporary files and their clearing, whether the notifications
 * entry shows, and the notification permission, checked again each time the app comes back.
 */
export class SetBloc extends Bloc<SetEvent, SetState> {
  private _started = false;

  constructor(
    private readonly _permission: NotificationPermission,
    private readonly _toasts: Toaster,
    private readonly _lifecycle: AppLifecycle = AppLifecycle.instance,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super({ ...initial, showNotifications: _global((g) => g.isShowNotificationSet) });
    this.on('GetCacheEvent', async (_e, emit) => {
      const bytes = await temporarySize();
      emit({ ...this.state, cacheText: formatCacheSize(bytes) });
    });
    this.on('ClearCacheEvent', async (_e, emit) => {
      // The size shows as gone at once; what could not be deleted shows at the next opening.
      const clearing = clearTemporary().catch(logFailure('clearTemporary'));
      emit({ ...this.state, cacheText: formatCacheSize(0) });
      await clearing;
    });
    this.on('FetchNotificationEvent', async (_e, emit) => {
      await this._global((g) => g).fetchUserNotificationTypes();
      const show = this._global((g) => g.isShowNotificationSet);
      emit({ ...this.state, showNotifications: show });
      if (show) this.add({ type: 'FetchNotificationPermissionEvent' });
    });
    this.on('FetchNotificationPermissionEvent', async (_e, emit) => {
      const granted = await this._permission.granted();
      emit({ ...this.state, permissionGranted: granted });
    });
  }

  /** The cache size, the notification row and the lifecycle, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.addSubscription(
      this._lifecycle.changes.subscribe((s) => {
        if (s === AppLifecycleState.resumed && this.state.showNotifications) this.add({ type: 'FetchNotificationPermissionEvent' });
      }),
    );
    this.add({ type: 'GetCacheEvent' });
    this.add({ type: 'FetchNotificationEvent' });
  }

  /** Not granted: the app's page of the phone's settings, checked again on return. */
  openSystemSettings(): void {
    this._openSystemSettings().catch(logFailure('openSettings'));
  }

  private async _openSystemSettings(): Promise<void> {
    if (await this._permission.openSettings()) return;
    // No such page to open (a browser): ask again where the platform still may, else say where
    // the permission is given, so the tap never does nothing.
    const granted = await this._permission.granted();
    if (this.isClosed) return;
    this.emit({ ...this.state, permissionGranted: granted });
    if (!granted) this._toasts.show(S.current.notification_permission_blocked);
  }
}

import { HomeApi } from '../../../repository/api/home_api';
import { InstallerHomeModel } from '../../../repository/models/installer_home_model';
import type { AnyEventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { Bloc } from '../../../states_management/bloc/bloc';
import { UserRoleHelper } from '../../../utils/user_role_helper';

export type InstallerHomeEvent =
  | { readonly type: 'FetchInstallerHomeDataEvent' }
  | { readonly type: 'FetchInstallerHomeUserStateEvent' }
  | { readonly type: 'RefreshUpdateLogEvent' };

/** No state carries data and every emission is a new object, so each one redraws. */
export interface InstallerHomeState {
  readonly type: 'InstallerHomeInitial' | 'InstallerHomeUpdateDataState' | 'InstallerHomeUserState' | 'RefreshUpdateLogState';
}

/**
 * The installer's summary over all systems, the licence line and the latest update notice. The
 * summary is asked for when the page mounts and whenever the home tab becomes current again.
 */
export class InstallerHomeBloc extends Bloc<InstallerHomeEvent, InstallerHomeState> {
  private _model: InstallerHomeModel = InstallerHomeModel.empty();
  private _notice = '';
  private _started = false;

  constructor() {
    super({ type: 'InstallerHomeInitial' });
    this.on('FetchInstallerHomeDataEvent', async (_e, emit) => {
      // A failure keeps the last summary; the HTTP layer has said why.
      const model = await HomeApi.fetchInstallerHomeData().catch(() => undefined);
      if (model === undefined || emit.isDone) return;
      this._model = model;
      emit({ type: 'InstallerHomeUpdateDataState' });
    });
    this.on('FetchInstallerHomeUserStateEvent', (_e, emit) => emit({ type: 'InstallerHomeUserState' }));
    this.on('RefreshUpdateLogEvent', async (_e, emit) => {
      const notice = await HomeApi.fetchLatestSystemUpdateLog().catch(() => undefined);
      if (notice === undefined || emit.isDone) return;
      this._notice = notice;
      emit({ type: 'RefreshUpdateLogState' });
    });
  }

  /** The first summary and notice, and the bus, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.addSubscription(EventBusUtils.subscriptionSticky((bean) => this._onBus(bean)));
    this.add({ type: 'FetchInstallerHomeDataEvent' });
    this.add({ type: 'RefreshUpdateLogEvent' });
  }

  get model(): InstallerHomeModel {
    return this._model;
  }

  /** The latest update notice; empty when there is none. */
  get notice(): string {
    return this._notice;
  }

  /** The licence line of the app bar. */
  get licenseNo(): string {
    return UserRoleHelper.instance.licenseNo ?? '';
  }

  private _onBus(bean: AnyEventBean): void {
    switch (bean.type) {
      case EventBusType.switchLocale:
        this.add({ type: 'RefreshUpdateLogEvent' });
        return;
      case EventBusType.fetchUserInfo:
        this.add({ type: 'FetchInstallerHomeUserStateEvent' });
        return;
      case EventBusType.tabPageChange:
        if (bean.event !== 0) return;
        this.add({ type: 'FetchInstallerHomeDataEvent' });
        this.add({ type: 'RefreshUpdateLogEvent' });
        return;
      // A system added or a station edited or deleted changes the summary.
      case EventBusType.addNewDeviceOrChannelCompleted:
      case EventBusType.editOrDeleteStationCompleted:
        this.add({ type: 'FetchInstallerHomeDataEvent' });
        return;
      default:
        return;
    }
  }
}

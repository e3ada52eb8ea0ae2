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

export interface InstallerHomeState {
  readonly type: 'InstallerHomeInitial' | 'InstallerHomeUpdateDataState' | 'InstallerHomeUserState' | 'RefreshUpdateLogState';
  readonly model: InstallerHomeModel;
  /** The latest update notice; empty when there is none. */
  readonly notice: string;
  /** The licence line of the app bar. */
  readonly licenseNo: string;
}

const licenseNo = () => UserRoleHelper.instance.licenseNo ?? '';

/**
 * The installer's summary over all systems, the licence line and the latest update notice. The
 * summary is asked for when the page mounts and whenever the home tab becomes current again.
 */
export class InstallerHomeBloc extends Bloc<InstallerHomeEvent, InstallerHomeState> {
  private _started = false;

  constructor() {
    super({ type: 'InstallerHomeInitial', model: InstallerHomeModel.empty(), notice: '', licenseNo: licenseNo() });
    this.on('FetchInstallerHomeDataEvent', async (_e, emit) => {
      // A failure keeps the last summary; the HTTP layer has said why.
      const model = await HomeApi.fetchInstallerHomeData().catch(() => undefined);
      if (model === undefined || emit.isDone) return;
      emit({ ...this.state, type: 'InstallerHomeUpdateDataState', model });
    });
    this.on('FetchInstallerHomeUserStateEvent', (_e, emit) => emit({ ...this.state, type: 'InstallerHomeUserState', licenseNo: licenseNo() }));
    this.on('RefreshUpdateLogEvent', async (_e, emit) => {
      const notice = await HomeApi.fetchLatestSystemUpdateLog().catch(() => undefined);
      if (notice === undefined || emit.isDone) return;
      emit({ ...this.state, type: 'RefreshUpdateLogState', notice });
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

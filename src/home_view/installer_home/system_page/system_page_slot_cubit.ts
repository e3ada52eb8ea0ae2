import { AddDeviceApi } from '../../../repository/api/add_device_api';
import type { DaxStationModel } from '../../../repository/models/dax_station_model';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { Cubit } from '../../../states_management/bloc/cubit';

/** The first page of the account's stations; none when the request fails. */
export class StationListCubit extends Cubit<readonly DaxStationModel[]> {
  constructor() {
    super([]);
    this._load();
    // A station edited or deleted, or a system added elsewhere, shows here at once.
    this.addSubscription(
      EventBusUtils.subscriptionSticky((bean) => {
        if (bean.type === EventBusType.editOrDeleteStationCompleted || bean.type === EventBusType.addNewDeviceOrChannelCompleted) this._load();
      }),
    );
  }

  private _load(): void {
    AddDeviceApi.getDaxStationList(1).then(
      (rows) => this.emit(rows),
      () => undefined,
    );
  }
}

import { AddDeviceApi } from '../../../repository/api/add_device_api';
import type { DaxStationModel } from '../../../repository/models/dax_station_model';
import { Cubit } from '../../../states_management/bloc/cubit';

/** The first page of the account's stations; none when the request fails. */
export class StationListCubit extends Cubit<readonly DaxStationModel[]> {
  constructor() {
    super([]);
    AddDeviceApi.getDaxStationList(1).then(
      (rows) => this.emit(rows),
      () => undefined,
    );
  }
}

import { S } from '../../app_localizations/s';
import { IndustryApi } from '../../repository/api/industry_api';
import { IndustryAssociateStationModel } from '../../repository/models/industry_associate_station_model';
import type { TimeZoneModel } from '../../repository/models/time_zone_model';
import type { AddDeviceToasts } from '../add_device_toasts';
import { IndustryFormBloc, isBlank } from './industry_form_bloc';

/** An installer associates an existing C&I station by one of its channels and a licence. */
export class IndustryAssociateStationBloc extends IndustryFormBloc<'IndustryAssociateStationInitial', IndustryAssociateStationModel> {
  constructor(toasts: AddDeviceToasts) {
    super('IndustryAssociateStationInitial', IndustryAssociateStationModel.create({}), toasts);
  }

  /** A text row's edit, without surrounding blanks. */
  setText(field: 'scadaSn' | 'checkCode' | 'license', value: string): void {
    this.edit({ [field]: value.trim() });
  }

  /** The chosen zone: its standard name into the record, the name it is shown by into the row. */
  pickTimeZone(zone: TimeZoneModel | undefined): void {
    if (zone === undefined) return;
    this.edit({ timeZone: zone.standardName }, { picked: zone.displayName ?? '', redraw: true });
  }

  protected refusal(): string | null {
    return isBlank(this.state.record.timeZone) ? S.current.timezone_required : null;
  }

  protected send() {
    return IndustryApi.associateStation(this.state.record);
  }
}

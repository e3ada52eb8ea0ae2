import { S } from '../../app_localizations/s';
import { IndustryApi } from '../../repository/api/industry_api';
import { IndustryAssociateStationModel } from '../../repository/models/industry_associate_station_model';
import type { TimeZoneModel } from '../../repository/models/time_zone_model';
import type { AddDeviceToasts } from '../add_device_toasts';
import { IndustryFormBloc, isBlank, UpdateEvent } from './industry_form_bloc';

/** An installer associates an existing C&I station by one of its channels and a licence. */
export class IndustryAssociateStationBloc extends IndustryFormBloc<'IndustryAssociateStationInitial'> {
  readonly model: IndustryAssociateStationModel = IndustryAssociateStationModel.create({});
  /** The chosen zone as the page shows it; the model keeps its standard name. */
  timeZoneName = '';

  constructor(toasts: AddDeviceToasts) {
    super('IndustryAssociateStationInitial', toasts);
  }

  /** A text row's edit, without surrounding blanks. */
  setText(field: 'scadaSn' | 'checkCode' | 'license', value: string): void {
    this.model[field] = value.trim();
  }

  pickTimeZone(zone: TimeZoneModel | undefined): void {
    if (zone === undefined) return;
    this.model.timeZone = zone.standardName;
    this.timeZoneName = zone.displayName ?? '';
    this.add(UpdateEvent());
  }

  protected refusal(): string | null {
    return isBlank(this.model.timeZone) ? S.current.timezone_required : null;
  }

  protected send() {
    return IndustryApi.associateStation(this.model);
  }
}

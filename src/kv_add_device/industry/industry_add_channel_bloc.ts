import { S } from '../../app_localizations/s';
import { IndustryApi } from '../../repository/api/industry_api';
import { IndustryChannelModel } from '../../repository/models/industry_channel_model';
import { depotIdOf, type IndustryStationModel } from '../../repository/models/industry_station_model';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import type { AddDeviceToasts } from '../add_device_toasts';
import { IndustryFormBloc, isBlank, UpdateEvent } from './industry_form_bloc';

/** A C&I user adds a channel (its main SN and check code) to one of his stations. */
export class IndustryAddChannelBloc extends IndustryFormBloc<'IndustryAddChannelInitial'> {
  readonly model: IndustryChannelModel = IndustryChannelModel.create({});
  /** The chosen station's name as the page shows it. */
  stationName = '';

  constructor(toasts: AddDeviceToasts) {
    super('IndustryAddChannelInitial', toasts);
  }

  /** A text row's edit, without surrounding blanks. */
  setText(field: 'scadaSn' | 'checkCode', value: string): void {
    this.model[field] = value.trim();
  }

  pickStation(station: IndustryStationModel | undefined): void {
    if (station === undefined) return;
    this.model.depotId = depotIdOf(station);
    this.stationName = station.name ?? '';
    this.add(UpdateEvent());
  }

  protected refusal(): string | null {
    return isBlank(this.model.depotId) ? S.current.please_select_station : null;
  }

  protected send() {
    return IndustryApi.addNewChannel(this.model);
  }

  // The end-user homes read their system lists again.
  protected override afterSent(): void {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.addNewDeviceOrChannelCompleted, true));
  }
}

import { S } from '../../app_localizations/s';
import { IndustryApi } from '../../repository/api/industry_api';
import { IndustryChannelModel } from '../../repository/models/industry_channel_model';
import { depotIdOf, type IndustryStationModel } from '../../repository/models/industry_station_model';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import type { AddDeviceToasts } from '../add_device_toasts';
import { IndustryFormBloc, isBlank } from './industry_form_bloc';

/** A C&I user adds a channel (its main SN and check code) to one of his stations. */
export class IndustryAddChannelBloc extends IndustryFormBloc<'IndustryAddChannelInitial', IndustryChannelModel> {
  constructor(toasts: AddDeviceToasts) {
    super('IndustryAddChannelInitial', IndustryChannelModel.create({}), toasts);
  }

  /** A text row's edit, without surrounding blanks. */
  setText(field: 'scadaSn' | 'checkCode', value: string): void {
    this.edit({ [field]: value.trim() });
  }

  /** The chosen station: its id into the record, its name into the row. */
  pickStation(station: IndustryStationModel | undefined): void {
    if (station === undefined) return;
    this.edit({ depotId: depotIdOf(station) }, { picked: station.name ?? '', redraw: true });
  }

  protected refusal(): string | null {
    return isBlank(this.state.record.depotId) ? S.current.please_select_station : null;
  }

  protected send() {
    return IndustryApi.addNewChannel(this.state.record);
  }

  // The end-user homes read their system lists again.
  protected override afterSent(): void {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.addNewDeviceOrChannelCompleted, true));
  }
}

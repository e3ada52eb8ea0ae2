/*
 * Draws one row for each system in GlobalInfo, then a header and one row for each station the
 * cubit holds. The systems are read straight from the singleton while rendering; the stations
 * begin as an empty list and arrive when the cubit's request is answered, which draws the page
 * again. A tap does not navigate here: it calls the prop for that kind of row.
 */
import { IonContent, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/react';
import { useS } from '../../../app_localizations/use_s';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { PlainText } from '../../../common_ui/widgets/plain_text';
import type { DeviceModel } from '../../../repository/models/device_model';
import { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { GlobalInfo } from '../../../states_management/global_info';
import { StationType } from '../../../utils/enums/station_type';
import { StationListCubit } from './system_page_slot_cubit';

export interface SystemPageProps {
  onSystem: (system: DeviceModel) => void;
  /**
   * The model is StationCallbackModel.empty() with only the id, name, status and type filled in,
   * so its other fields keep their empty defaults.
   */
  onStation: (type: StationType, model: StationCallbackModel) => void;
}

/**
 * Stands in for the shared systems list until it lands: the account's systems, then its stations.
 * A pick hands the system or station to the caller.
 */
export function SystemPage({ onSystem, onStation }: SystemPageProps) {
  const s = useS();
  // Read at each render, not subscribed to: a changed device list shows the next time something
  // renders the page, such as new stations.
  const systems = GlobalInfo.getInstance().deviceConfigInfo.deviceList;
  // The constructor already sends the station request and joins the bus, so the hook gets a
  // factory rather than an instance built on each render.
  const cubit = useCreateBloc(() => new StationListCubit());
  const stations = useBlocState(cubit);
  return (
    <>
      <PageHeader title={s.system_list} />
      <IonContent>
        <IonList data-testid="installer-systems">
          {systems.length === 0 && (
            <IonItem lines="none">
              <IonLabel className="kv-text-body-medium">{s.no_data}</IonLabel>
            </IonItem>
          )}
          {systems.map((d, i) => (
            <IonItem key={d.sysSn ?? i} button detail onClick={() => onSystem(d)} data-testid="installer-system" data-sn={d.sysSn ?? ''}>
              <IonLabel className="kv-text-body-large">
                <PlainText>{d.sysSn ?? ''}</PlainText>
              </IonLabel>
            </IonItem>
          ))}
          {stations.length > 0 && (
            <IonListHeader>
              <IonLabel className="kv-text-title-small">{s.industry_station_list}</IonLabel>
            </IonListHeader>
          )}
          {stations.map((st, i) => (
            <IonItem
              key={st.id ?? i}
              button
              detail
              data-testid="installer-station"
              onClick={() => onStation(StationType.Station, { ...StationCallbackModel.empty(), stationId: st.id, stationName: st.stationName, stationStatus: st.status, stationType: StationType.Station })}
            >
              <IonLabel className="kv-text-body-large">
                <PlainText>{st.stationName ?? ''}</PlainText>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

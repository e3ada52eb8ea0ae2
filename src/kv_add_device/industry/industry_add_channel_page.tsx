/*
 * Draws the form that adds a channel, and the station picker which that form opens. Text rows and
 * the picker write to one bloc, and its state brings the values back to the rows. The picker is a
 * route of its own that answers by popping, either with the tapped station or with nothing. Blank
 * texts are caught by the row validators, a missing station by the bloc when the form is
 * submitted.
 */
import { IonLabel } from '@ionic/react';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonItem } from '../../common_ui/widgets/ionic_on_demand/item';
import { IonList } from '../../common_ui/widgets/ionic_on_demand/list';
import { S } from '../../app_localizations/s';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { NavigateSelector } from '../../common_ui/widgets/form/selectors';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { RefreshView } from '../../common_ui/widgets/refresh/refresh_view';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { IndustryStationModel } from '../../repository/models/industry_station_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { IndustryAddChannelBloc } from './industry_add_channel_bloc';
import { afterKeyboard, IndustryFormFrame, textRow } from './industry_form_view';
import { StationListBloc } from './industry_station_list_bloc';
import './industry_pages.css';
import '../../common_ui/widgets/hit_area.css';

// Blanks alone count as empty here.
const requiredTrimmed = (title: string) => (text: string) => (text.trim() === '' ? S.current.is_required(title) : undefined);

/** "Add A New Channel": a channel's main SN and check code for a station picked from the list. */
export function IndustryAddChannelPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new IndustryAddChannelBloc(ToastHelper));
  const { record: m, picked } = useBlocState(bloc);
  // The bloc trims what is typed, and the validator trims too: a row of three spaces, which the
  // bloc stores as an empty text, is therefore reported as missing.
  const text = (field: 'scadaSn' | 'checkCode', title: string) => (
    <InputTile {...textRow} title={title} initialValue={m[field] ?? ''} validator={requiredTrimmed(title)} onValueChanged={(t) => bloc.setText(field, t)} testId={`ci-channel-${field}`} />
  );
  const pickStation = async () => {
    // The answer of a route has no known type, so it is checked before use.
    const station = await RouteHelper.push<unknown>(() => <IndustryStationListPage />);
    // Whatever isn't a station becomes undefined, which the bloc ignores: cancelling keeps the
    // station picked before.
    bloc.pickStation(IndustryStationModel.is(station) ? station : undefined);
  };
  // The station row shows the name only; the id goes into the record, and the bloc refuses a
  // submit while that id is blank.
  return (
    <IndustryFormFrame
      bloc={bloc}
      title={s.add_channel}
      testId="ci-channel"
      rows={[
        <NavigateSelector key="station" isTopTitle title={s.industry_station} value={picked} onTap={afterKeyboard(pickStation, 'station picker')} testId="ci-channel-station" />,
        text('scadaSn', s.main_channel),
        text('checkCode', s.check),
      ]}
    />
  );
}

/**
 * The index is part of the key because an id may be absent: two stations without one, in places 0
 * and 1, get the keys "-0" and "-1" instead of sharing one. A tap pops the route with the whole
 * station, which is the value the form is waiting for.
 */
const stationRows = (stations: readonly IndustryStationModel[]) => (
  <IonList className="kv-ci-station-list">
    <WindowedList
      items={stations}
      rowKey={(station, i) => `${station.id ?? ''}-${i}`}
      renderRow={(station) => (
        <IonItem button detail={false} data-testid="ci-station-row" onClick={() => void RouteHelper.pop(station)}>
          <IonLabel className="ion-text-wrap">
            <PlainText>{station.name ?? ''}</PlainText>
          </IonLabel>
        </IonItem>
      )}
    />
  </IonList>
);

/** "Station List": the account's stations; a tap closes the picker with that station. */
export function IndustryStationListPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new StationListBloc());
  return (
    <>
      <PageHeader
        back={false}
        title={s.industry_station_list}
        end={
          <IonButton className="kv-hit" data-testid="ci-stations-cancel" onClick={() => void RouteHelper.pop()}>
            {s.cancel}
          </IonButton>
        }
      />
      <RefreshView
        bloc={bloc}
        testId="ci-stations"
        itemBuilder={stationRows}
      />
    </>
  );
}

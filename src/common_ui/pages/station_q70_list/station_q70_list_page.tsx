/*
 * Shows the paged Q70 sites under a search field and turns a tap into a pick. A row builds a
 * StationCallbackModel, the page's pick closes the page first if asked to, and stationCallbackOf
 * chooses the callback by the model's stationType. Loading and searching belong to
 * StationQ70ListBloc, whose rows RefreshView passes to StationQ70Rows. The rows and the routing
 * hold no closing rule of their own, so a different page can reuse them with its own.
 */
import { IonButtons, IonHeader, IonLabel, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { IonButton } from '../../widgets/ionic_on_demand/button';
import { IonItem } from '../../widgets/ionic_on_demand/item';
import { IonList } from '../../widgets/ionic_on_demand/list';
import { IonBackButton } from '../../widgets/ionic_on_demand/back_button';
import { useS } from '../../../app_localizations/use_s';
import { logFailure } from '../../../log_utils/log_utils';
import type { Q70SiteListItems } from '../../../repository/models/q70_site_list_items';
import { pickQ70Master, pickQ70Slave, pickQ70Station, q70SiteFollowers, q70SiteHost, type Q70SiteListRows } from '../../../repository/models/q70_site_list_rows';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { snStateWordColor } from '../../../utils/enums/sn_state_enum';
import { StationType } from '../../../utils/enums/station_type';
import { useIsDark } from '../../theme/theme_provider';
import { IonSearchbar } from '../../widgets/ionic_on_demand/searchbar';
import { PlainText } from '../../widgets/plain_text';
import { RefreshView } from '../../widgets/refresh/refresh_view';
import { WindowedList } from '../../widgets/refresh/windowed_list';
import { q70ItemRemark, StationQ70ListBloc } from './station_q70_list_bloc';
import '../pickers.css';
import '../../widgets/system_sn_item/system_sn_item.css';
import './station_q70_list.css';

type OnPick = (model: StationCallbackModel) => void;

/**
 * Each callback may be left out; a pick whose callback is absent then does nothing beyond closing
 * the page, if finishOnPick is set.
 */
export interface StationCallbacks {
  onStation?: OnPick;
  onMaster?: OnPick;
  onSlave?: OnPick;
}

export interface StationQ70ListPageProps extends StationCallbacks {
  /** The rows show the customer's remark (true) or the installer's (false). */
  endUser: boolean;
  /** The page closes itself before it calls a callback. */
  finishOnPick: boolean;
  /**
   * Chooses between two ways out: true puts a Cancel button after the search field, false puts a
   * back button before it. Exactly one of the two is rendered.
   */
  showCancel: boolean;
}

/** Which of the three callbacks a pick goes to, by the kind of the picked item. */
export function stationCallbackOf(model: StationCallbackModel, { onStation, onMaster, onSlave }: StationCallbacks): OnPick | undefined {
  if (model.stationType === StationType.Master) return onMaster;
  if (model.stationType === StationType.Slave) return onSlave;
  // This is the fallback, not a check for Station: a model with any kind other than Master or
  // Slave ends up here.
  return onStation;
}

/** The loaded sites, each with its host and followers; a tap on a site or a system hands it on. */
export function StationQ70Rows({ rows, endUser, onPick }: { rows: readonly Q70SiteListRows[]; endUser: boolean; onPick: OnPick }) {
  const s = useS();
  const dark = useIsDark();
  // Builds the row for a host or a follower alike; the caller supplies the role text and the tap
  // action. The index is part of the key, so systems with the same or no serial number stay apart.
  // The host passes -1 and the followers count from 0, so a host and a follower that share a
  // serial number still get different keys.
  const systemRow = (item: Q70SiteListItems, role: string, onTap: () => void, i: number) => {
    // The remark comes back trimmed, so one made of spaces is empty here and its line is left out.
    const remark = q70ItemRemark(item, endUser);
    return (
      <IonItem key={`${item.sysSn ?? ''}-${i}`} button detail={false} onClick={onTap} className="kv-q70-system" data-testid={`q70-system-${item.sysSn ?? ''}`}>
        <IonLabel className="ion-text-wrap kv-system-sn-row">
          <span className="kv-system-sn-dot" style={{ background: snStateWordColor(item.state, dark) }} aria-hidden="true" />
          <div className="kv-text-body-large">
            <PlainText>{item.sysSn ?? ''}</PlainText>
          </div>
          <div className="kv-text-body-small kv-q70-role">{role}</div>
          {remark ? (
            <div className="kv-text-body-small kv-system-sn-remark">
              <PlainText>{remark}</PlainText>
            </div>
          ) : null}
        </IonLabel>
      </IonItem>
    );
  };
  // The row key joins id and position, so two sites without an id become -0 and -1 instead of
  // clashing.
  return (
    <WindowedList
      testId="q70-station-list"
      items={rows}
      rowKey={(row, i) => `${row.id ?? ''}-${i}`}
      renderRow={(row) => {
        // A site may have no host; its name and followers are still listed then. The host is
        // looked up once and reused for both the row and the pick, so the two refer to the same
        // system.
        const host = q70SiteHost(row);
        return (
          <IonList className="kv-q70-station" data-testid="q70-station">
            <IonItem button detail={false} onClick={() => onPick(pickQ70Station(row))} data-testid="q70-station-name">
              <IonLabel className="ion-text-wrap kv-system-sn-row">
                <span className="kv-system-sn-dot" style={{ background: snStateWordColor(row.status, dark) }} aria-hidden="true" />
                <div className="kv-text-title-small">
                  <PlainText>{row.stationName ?? ''}</PlainText>
                </div>
              </IonLabel>
            </IonItem>
            {host ? systemRow(host, s.master, () => onPick(pickQ70Master(row, host)), -1) : null}
            {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- one site's few systems; the sites are the windowed rows */}
            {q70SiteFollowers(row).map((item, j) => systemRow(item, s.slave, () => onPick(pickQ70Slave(row, item)), j))}
          </IonList>
        );
      }}
    />
  );
}

/** The Q70 sites with their host and follower systems; a tap on a site or a system hands it to the caller. */
export function StationQ70ListPage({ onStation, onMaster, onSlave, endUser, finishOnPick, showCancel }: StationQ70ListPageProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new StationQ70ListBloc());
  // The bloc is started from an effect, after the first render, and not while rendering. Its first
  // load and its listening to the bus both hang on this call.
  useEffect(() => bloc.start(), [bloc]);

  // With finishOnPick the callback waits until pop has resolved, so whatever it opens comes after
  // this page has closed. A rejected pop means the callback is not run. That rejection, or an
  // error thrown by the callback, goes to logFailure. Without finishOnPick the callback runs at
  // once and its errors do not pass through that handler.
  const pick = (model: StationCallbackModel) => {
    const call = () => stationCallbackOf(model, { onStation, onMaster, onSlave })?.(model);
    if (finishOnPick) RouteHelper.pop().then(call).catch(logFailure('station_q70_list_page'));
    else call();
  };
  const stationRows = (rows: readonly Q70SiteListRows[]) => <StationQ70Rows rows={rows} endUser={endUser} onPick={pick} />;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          {/* Without a Cancel action the page still has a way back. */}
          {showCancel ? null : (
            <IonButtons slot="start">
              <IonBackButton text="" />
            </IonButtons>
          )}
          <IonSearchbar data-testid="q70-station-search" placeholder={s.search} aria-label={s.search} autocapitalize="characters" onIonInput={(e) => bloc.search(String(e.detail.value ?? ''))} />
          {showCancel ? (
            <IonButtons slot="end">
              <IonButton data-testid="q70-station-cancel" onClick={() => void RouteHelper.pop()}>
                {s.cancel}
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <RefreshView bloc={bloc} testId="q70-station-page" itemBuilder={stationRows} />
    </>
  );
}

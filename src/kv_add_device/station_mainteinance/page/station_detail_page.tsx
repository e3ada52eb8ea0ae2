/*
 * Shows the form for adding, editing or deleting one station and hands the edits to a
 * `StationDetailBloc`. The page creates the bloc, starts it from an effect and picks the Dax or
 * the Q70 form by site type. The forms keep nothing of the station themselves: a control calls a
 * bloc method, the bloc emits a new state, and the form redraws from it. Which tiles are expanded
 * is the one thing held in React state. Leaving after a save or a delete is driven by the state
 * type, not by the button handlers.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { IonFooter } from '../../../common_ui/widgets/ionic_on_demand/footer';
import { closeCircleOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { showDoubleConfirmDialog } from '../../../common_ui/dialogs/double_confirm_dialog';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../../common_ui/widgets/form/input_tile';
import { NavigateSelector } from '../../../common_ui/widgets/form/selectors';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { LoadFailedView } from '../../../common_ui/widgets/refresh/load_failed_view';
import { logFailure } from '../../../log_utils/log_utils';
import type { ParallelSystem } from '../../../repository/models/parallel_system';
import type { StationEditDetailModel } from '../../../repository/models/station_edit_detail_model';
import { RouteHelper, useRoute } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { pickSn } from '../../widgets/sn_options_page';
import { canAddCharger, canAddFollower, canRemoveFollower, daxFollowerMax, daxChargerMax, StationDetailBloc } from '../bloc/station_detail_bloc';
import './station_pages.css';
import '../../../common_ui/widgets/hit_area.css';

/**
 * Adding or editing is told in two ways: `isEdit` sets the title, the delete button and the Q70
 * save call, while a Dax station is added or edited according to `stationId`.
 */
export interface StationDetailPageProps {
  /**
   * Null or absent makes the Dax form start from a new station; otherwise the station is read by
   * this id.
   */
  stationId?: string | null;
  isEdit: boolean;
  siteType: number;
  /**
   * The record a Q70 site is edited from. For a Dax station the first load puts its own record in
   * its place.
   */
  detailModel?: StationEditDetailModel | null;
}

/**
 * Pops the route with `result`; a failed pop is logged, so callers may drop the promise.
 */
const close = (result: boolean) => RouteHelper.pop(result).catch(logFailure('station_detail_page pop'));

/** Adds, edits or deletes one station: a Dax station or a Q70 site. */
export function StationDetailPage(props: StationDetailPageProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new StationDetailBloc(props, ToastHelper));
  // `start` ignores a second call, so an effect that runs twice still loads once.
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  // Runs on every emission, since each one is a new state object. A deletion or a Dax save closes
  // the page, and so does a newly added Q70 site; an edited Q70 site (site type 2, `isEdit` true)
  // stays open after its save.
  useEffect(() => {
    if (state.type === 'DeleteStationState' || (state.type === 'OperationStationSuccessState' && (state.siteType === 1 || !state.isEdit))) void close(true);
  }, [state]);
  // `deleteStation` shows a toast for a refused request itself, so the catch here logs whatever
  // else goes wrong.
  const askDelete = () => showDoubleConfirmDialog(s.station_edit_tips, () => void bloc.deleteStation().catch(logFailure('delete station')));
  // A Dax save goes through the bloc's event queue, where its checks run first. A Q70 save is
  // passed to the dialog as its callback and calls the bloc directly, which lets one save run at a
  // time.
  const submit = () => {
    if (state.siteType === 1) bloc.submitDax();
    else showDoubleConfirmDialog(`1.${s.station_edit_tips}\n2.${s.q70_update_tips}`, () => void bloc.submitStationInfo().catch(logFailure('save site')));
  };
  return (
    <>
      <PageHeader
        title={state.isEdit ? s.edit_station : s.add_station}
        end={
          state.isEdit ? (
            <IonButton className="kv-hit" data-testid="station-delete" onClick={askDelete}>
              {s.delete}
            </IonButton>
          ) : undefined
        }
      />
      <IonContent data-testid="station-detail-page">{state.siteType === 1 ? <DaxView bloc={bloc} /> : state.siteType === 2 ? <Q70View bloc={bloc} /> : null}</IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton loadingMode onPressed={submit} testId="station-submit" />
      </IonFooter>
    </>
  );
}

/**
 * Shared by both forms. A change goes straight into the record and keeps the state type, so typing
 * a name sends nothing to the cloud.
 */
function StationNameInput({ bloc, name }: { bloc: StationDetailBloc; name: string }) {
  const s = useS();
  return <InputTile isTopTitle title={s.station_name} textAlign="start" maxLength={64} initialValue={name} onValueChanged={(t) => bloc.setStationName(t)} testId="station-name" />;
}

/**
 * The icon is hidden from screen readers, so `label` is the button's whole accessible name.
 */
function RemoveButton({ label, onClick, testId }: { label: string; onClick: () => void; testId: string }) {
  return (
    <IonButton className="kv-hit" fill="clear" color="medium" aria-label={label} data-testid={testId} onClick={onClick}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircleOutline} />
    </IonButton>
  );
}

/** An expandable block whose open state is kept per position by the host. */
function SystemTile({ title, open, onToggle, children, testId }: { title: string; open: boolean; onToggle: (open: boolean) => void; children: ReactNode; testId: string }) {
  return (
    <details className="kv-station-system" open={open} onToggle={(e) => onToggle((e.target as HTMLDetailsElement).open)} data-testid={testId}>
      <summary className="kv-text-title-small">{title}</summary>
      {children}
    </details>
  );
}

/**
 * Holds the open state by index, and asks `initial` for an index with no entry yet. After the
 * middle of three tiles is removed, the last one moves to index 1 and takes over the entry kept
 * there.
 */
function useExpansion(initial: (index: number) => boolean) {
  const [open, setOpen] = useState<Record<number, boolean>>({});
  // `??` lets a recorded false win over `initial`. Setting `open` on a details element fires its
  // toggle event too, so returning the same object for an unchanged value spares a redraw.
  return { isOpen: (i: number) => open[i] ?? initial(i), set: (i: number, v: boolean) => setOpen((o) => (o[i] === v ? o : { ...o, [i]: v })) };
}

function DaxView({ bloc }: { bloc: StationDetailBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  const systems = state.systems;
  // A host starts open, and so does a follower without a serial number; a follower that has one
  // starts closed. This hook must stay above the early return below, because hooks have to run in
  // the same order on every render.
  const expansion = useExpansion((i) => systems[i]?.parallelType === 0 || !systems[i]?.sysSn);
  // The station shows once the serial numbers to choose from have come; until then what failed, if anything.
  if (state.type === 'StationDetailInitial') return state.loadFailure === null ? null : <LoadFailedView failure={state.loadFailure} onRetry={() => bloc.add({ type: 'FetchDataEvent' })} />;
  // An undefined result means nothing was picked: the record stays as it is and the form is just
  // redrawn. Otherwise `set` writes the serial number to the position that was tapped.
  const choose = (current: string | null, set: (sn: string) => void) => {
    pickSn(state.snOptions, current)
      .then((sn) => (sn === undefined ? bloc.add({ type: 'UpdatePageEvent' }) : set(sn)))
      .catch(logFailure('sn picker'));
  };
  // The add buttons use the same checks as the bloc: with a host and two followers (three systems)
  // "add follower" is disabled, and with four chargers so is "add charger". The host has no remove
  // button.
  return (
    <div className="kv-station-form">
      <StationNameInput bloc={bloc} name={state.record?.stationName ?? ''} />
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- a station's host and followers, up to the form's limit */}
      {systems.map((system, i) => (
        <SystemTile key={i} title={system.parallelType === 0 ? s.master : s.slave} open={expansion.isOpen(i)} onToggle={(v) => expansion.set(i, v)} testId={`station-system-${i}`}>
          <div className="kv-station-label kv-text-body-medium">
            <span>{s.sn}</span>
            {system.parallelType === 0 ? null : <RemoveButton label={`${s.delete} ${s.slave}`} onClick={() => bloc.removeSystem(i)} testId={`station-system-${i}-remove`} />}
          </div>
          <NavigateSelector value={system.sysSn} onTap={() => choose(system.sysSn, (sn) => bloc.setSystemSn(i, sn))} testId={`station-system-${i}-sn`} />
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- a system's PV chargers, up to the form's limit */}
          {(system.pvCharger ?? []).map((charger, j) => (
            <div key={j}>
              <div className="kv-station-label kv-text-body-medium">
                <span>{`${s.pv_charger}${j + 1}`}</span>
                <RemoveButton label={`${s.delete} ${s.pv_charger}${j + 1}`} onClick={() => bloc.removeCharger(i, j)} testId={`station-system-${i}-charger-${j}-remove`} />
              </div>
              <NavigateSelector value={charger.sysSn} onTap={() => choose(charger.sysSn, (sn) => bloc.setChargerSn(i, j, sn))} testId={`station-system-${i}-charger-${j}-sn`} />
            </div>
          ))}
          <div className="kv-station-actions">
            <span className="kv-station-limit kv-text-body-small">{s.items_up_to(daxChargerMax, s.pv_charger)}</span>
            <IonButton className="kv-hit" fill="outline" size="small" disabled={!canAddCharger(system)} data-testid={`station-system-${i}-add-charger`} onClick={() => bloc.addCharger(i)}>
              {`+ ${s.pv_charger}`}
            </IonButton>
          </div>
        </SystemTile>
      ))}
      <div className="kv-station-actions" style={{ paddingTop: 12 }}>
        <IonButton className="kv-hit" expand="block" fill="outline" disabled={!canAddFollower(systems)} data-testid="station-add-follower" onClick={() => bloc.addFollower()} style={{ flex: 1 }}>
          {s.add_slave}
        </IonButton>
      </div>
      <div className="kv-station-limit kv-text-body-small">{s.items_up_to(daxFollowerMax, s.slave)}</div>
    </div>
  );
}

function Q70View({ bloc }: { bloc: StationDetailBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  const { isCurrent } = useRoute();
  const expansion = useExpansion(() => true);
  // `index` counts the host too: with the host at 0, the first follower is 1.
  const choose = (system: ParallelSystem, index: number) => {
    pickSn(state.snOptions, system.sysSn)
      .then((sn) => {
        // Picking the number the follower already has must stop here. `setSlaveSn` refuses any
        // number a follower holds, this one included, and would show the "not correct" toast.
        if (sn !== undefined && sn !== system.sysSn) bloc.setSlaveSn(sn, index);
      })
      .catch(logFailure('sn picker'));
  };
  // Finishing the edit and leaving the field may both call this; the bloc joins a check of the
  // same host still under way. An empty field asks the cloud nothing.
  const verify = () => void bloc.verifyMasterSn().catch(logFailure('verify host'));
  // The host is skipped inside the map, not filtered out beforehand, so `i` stays the index
  // `setSlaveSn` and `deleteSn` expect. The add button is never disabled, because the limit may be
  // known only after the tap has verified a changed host. With a limit of 2 and three systems
  // present, the tap adds nothing.
  return (
    <div className="kv-station-form">
      <StationNameInput bloc={bloc} name={state.record?.stationName ?? ''} />
      <InputTile
        isTopTitle
        isDense
        title={s.master}
        textAlign="start"
        maxLength={64}
        initialValue={state.masterSn}
        onValueChanged={(t) => void bloc.setMasterSn(t, false)}
        onEditingComplete={verify}
        // Leaving for a pushed page verifies nothing.
        onUnfocused={() => {
          if (isCurrent) verify();
        }}
        testId="station-host"
      />
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- a site's followers, up to the form's limit */}
      {state.systems.map((system, i) =>
        system.parallelType !== 1 ? null : (
          <SystemTile key={i} title={s.slave} open={expansion.isOpen(i)} onToggle={(v) => expansion.set(i, v)} testId={`station-system-${i}`}>
            <div className="kv-station-label kv-text-body-medium">
              <span>{s.sn}</span>
              {canRemoveFollower(state.systems) ? <RemoveButton label={`${s.delete} ${s.slave}`} onClick={() => bloc.deleteSn(i)} testId={`station-system-${i}-remove`} /> : null}
            </div>
            <NavigateSelector value={system.sysSn} onTap={() => choose(system, i)} testId={`station-system-${i}-sn`} />
          </SystemTile>
        ),
      )}
      <div className="kv-station-actions" style={{ paddingTop: 12 }}>
        <IonButton className="kv-hit" expand="block" fill="outline" data-testid="station-add-follower" onClick={() => void bloc.addFollowerQ70().catch(logFailure('add follower'))} style={{ flex: 1 }}>
          {s.add_slave}
        </IonButton>
      </div>
      <div className="kv-station-limit kv-text-body-small" data-testid="station-limit">
        {s.items_up_to(state.slaveLimit, s.slave)}
      </div>
    </div>
  );
}

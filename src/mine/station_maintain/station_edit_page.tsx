/*
 * Shows the form for one Q70 site and passes what the user does to a StationEditBloc as events.
 * Host and followers live in the bloc's state and come back through it, while the typed name stays
 * in a ref until saving. Tapping a selector opens the shared search page, whose pick returns as an
 * event. Saving an edit and deleting ask for confirmation first, and the page closes itself once
 * the bloc reports success.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { createElement, useEffect, useRef } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { NavigateSelector } from '../../common_ui/widgets/form/selectors';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { showDoubleConfirmDialog } from '../../common_ui/dialogs/double_confirm_dialog';
import { logFailure } from '../../log_utils/log_utils';
import { DeviceModel } from '../../repository/models/device_model';
import type { Q70SiteListRows } from '../../repository/models/q70_site_list_rows';
import { onDemand } from '../../base/on_demand';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, readGlobal } from '../../states_management/use_global';
import { StationEditBloc } from './station_edit_bloc';
import '../../kv_add_device/station_mainteinance/page/station_pages.css';
import '../../common_ui/widgets/hit_area.css';

/**
 * The two props steer different things: row fills the form and decides between the delete and
 * cancel buttons, while isAdd decides the title, the follower selectors and whether saving needs
 * confirming.
 */
export interface StationEditPageProps {
  /** The site to edit; absent when adding, or when the page is opened by its route name. */
  row?: Q70SiteListRows;
  isAdd?: boolean;
}

/**
 * The dynamic import keeps the search page's code out of this page's own; it is fetched through
 * load() before the page is pushed.
 */
const searchCode = onDemand(() => import('../../common_ui/pages/search_sn/search_sn_page'));
/**
 * A failed pop is logged here, so callers can drop the promise without leaving a rejection
 * unhandled.
 */
const close = () => RouteHelper.pop().catch(logFailure('station_edit_page pop'));

/** The shared system search for one selector; an empty pick changes nothing. */
async function startToSearchPage(searchSn: string, current: string, extra: readonly string[], onSelected: (sn: string) => void): Promise<void> {
  // The component has to be loaded before the push, because the route builder creates the element
  // synchronously. A failed load rejects and is logged by the caller.
  const { SearchSnPage } = await searchCode.load();
  await RouteHelper.push(() =>
    createElement(SearchSnPage, {
      isCi: readGlobal(globalSelectors.isCi),
      endUser: readGlobal(globalSelectors.roles).isEndUser,
      openStates: false,
      current,
      shouldGetQ70SnList: true,
      searchSn,
      hideRemark: true,
      showLabelAll: false,
      appendDeviceModelList: extra.map((sysSn) => DeviceModel.create({ sysSn })),
      onSelected: (systems) => {
        // Only the first system of the pick counts. An empty list or a missing or empty serial
        // number leaves the selector as it was.
        const sn = systems[0]?.sysSn;
        if (sn) onSelected(sn);
      },
    }),
  );
}

/** Adds or edits one Q70 site of the account area: its name, host and followers. */
export function StationEditPage({ row, isAdd = false }: StationEditPageProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new StationEditBloc(row, isAdd, ToastHelper));
  // The bloc ignores a second start, so running this effect again does not load the row over the
  // user's changes.
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  // A ref, because nothing on the page is drawn from the typed name and typing need not render
  // again. It starts with the row's name, so saving an untouched field sends the existing name and
  // not an empty one.
  const name = useRef(row?.stationName ?? '');
  // Closing depends on the success states and not on the button taps, so a refused or failed save
  // leaves the form and its contents in place.
  useEffect(() => {
    if (state.type === 'DeleteStationState' || state.type === 'OperationStationSuccessState') void close();
  }, [state]);

  // The pick is handled in a callback while the search promise runs on its own; the catch covers
  // both loading the search code and pushing the page.
  const search = (searchSn: string, current: string, onSelected: (sn: string) => void) =>
    void startToSearchPage(searchSn, current, state.extraSns, onSelected).catch(logFailure('station search'));
  // The follower search is given the host's serial number, and the host search the first
  // follower's. The index decides what the bloc does with the pick: an existing position is
  // replaced, and one past the end is appended.
  const pickFollower = (index: number, current: string) => search(state.masterSn, current, (sn) => bloc.add({ type: 'UpdateSelectSNEvent', index, sn }));
  const save = () => bloc.add({ type: 'OperationStationMaintainEvent', name: name.current });
  // Input is checked in the bloc when the save event is handled, so when editing, the confirmation
  // comes before any complaint about an empty field.
  const submit = () => {
    if (isAdd) return save();
    // With H1, F1 and F2 loaded, replacing F2 shows the one general tip. Replacing H1 or F1 shows
    // two numbered tips, the first being the same text that is used before deleting.
    const text = state.hostOrFirstFollowerChanged ? `1.${s.station_edit_tips}\n2.${s.q70_update_tips}` : s.q70_update_tips;
    showDoubleConfirmDialog(text, save);
  };
  const askDelete = () => showDoubleConfirmDialog(s.station_edit_tips, () => bloc.add({ type: 'DeleteStationEvent' }));

  return (
    <>
      <PageHeader
        title={isAdd ? s.add_station : s.edit_station}
        end={
          row ? (
            <IonButton className="kv-hit" data-testid="station-edit-delete" onClick={askDelete}>
              {s.delete}
            </IonButton>
          ) : (
            <IonButton className="kv-hit" data-testid="station-edit-cancel" onClick={() => void close()}>
              {s.cancel}
            </IonButton>
          )
        }
      />
      <IonContent data-testid="station-edit-page">
        <div className="kv-station-form">
          <InputTile isTopTitle title={s.station_name} textAlign="start" maxLength={64} initialValue={row?.stationName ?? ''} onValueChanged={(t) => (name.current = t)} testId="station-edit-name" />
          <NavigateSelector
            isTopTitle
            title={s.master}
            value={state.masterSn}
            onTap={() => search(state.slaveSns[0] ?? '', state.masterSn, (sn) => bloc.add({ type: 'UpdateMasterSNEvent', sn }))}
            testId="station-edit-host"
          />
          {isAdd ? (
            <NavigateSelector isTopTitle title={s.slave} value={state.slaveSns[0] ?? ''} onTap={() => pickFollower(0, state.slaveSns[0] ?? '')} testId="station-edit-follower-0" />
          ) : (
            // oxlint-disable-next-line kavrotek-lists/windowed-rows -- a site's followers, up to the form's limit
            state.slaveSns.map((sn, i) => <NavigateSelector key={i} isTopTitle title={s.slave} value={sn} onTap={() => pickFollower(i, sn)} testId={`station-edit-follower-${i}`} />)
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton text={s.submit} onPressed={submit} testId="station-edit-submit" />
      </IonFooter>
    </>
  );
}

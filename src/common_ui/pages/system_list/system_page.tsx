/*
 * Puts two searchable lists, systems and stations, behind one search field and one view switch.
 * SystemPage owns the typed keywords and the set of views built so far; each view creates its own
 * bloc and receives its keyword as a prop, which useKeyword turns into a search. A view is built
 * when first shown and afterwards just hidden, so its rows and filter survive a switch. Picks from
 * either view go through closeThen, which closes the page before the handler runs.
 */
import { IonButtons, IonHeader, IonLabel, IonToolbar } from '@ionic/react';
import { IonButton } from '../../widgets/ionic_on_demand/button';
import { IonList } from '../../widgets/ionic_on_demand/list';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import type { S } from '../../../app_localizations/s';
import { logFailure } from '../../../log_utils/log_utils';
import type { DeviceModel } from '../../../repository/models/device_model';
import type { Q70SiteListRows } from '../../../repository/models/q70_site_list_rows';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { SNStateEnum } from '../../../utils/enums/sn_state_enum';
import { IonSearchbar } from '../../widgets/ionic_on_demand/searchbar';
import { IonSegment, IonSegmentButton } from '../../widgets/ionic_on_demand/segment';
import { PlainText } from '../../widgets/plain_text';
import { RefreshView } from '../../widgets/refresh/refresh_view';
import { WindowedList } from '../../widgets/refresh/windowed_list';
import { SystemSnItemWidget } from '../../widgets/system_sn_item/system_sn_item_widget';
import { SearchSnBloc } from '../search_sn/search_sn_bloc';
import { StationQ70ListBloc } from '../station_q70_list/station_q70_list_bloc';
import { stationCallbackOf, StationQ70Rows, type StationCallbacks } from '../station_q70_list/station_q70_list_page';
import '../pickers.css';
import '../station_q70_list/station_q70_list.css';
import './system_page.css';

/**
 * Required turns the optional station callbacks into mandatory ones, so a caller of this page has
 * to handle stations, hosts and followers.
 */
export interface SystemPageProps extends Required<StationCallbacks> {
  onSystem: (system: DeviceModel) => void;
  /** The system view gets the state tabs. */
  installerFeatures: boolean;
  /** Opens on the station view instead of the system view. */
  openOnStations: boolean;
  /** Station rows show the customer's remark for end users, the installer's otherwise. */
  endUser: boolean;
  /** The commercial systems, which have no station view. */
  isCi: boolean;
}

type View = 'systems' | 'stations';

/**
 * The order here is the order of the tabs. Labels are functions because the texts are known only
 * while rendering, when useS supplies them.
 */
const stateTabs: readonly [SNStateEnum, (s: S) => string][] = [
  [SNStateEnum.all, (s) => s.all_systems],
  [SNStateEnum.normal, (s) => s.normal],
  [SNStateEnum.protection, (s) => s.protect],
  [SNStateEnum.fault, (s) => s.fault],
  [SNStateEnum.offline, (s) => s.offline],
];

/**
 * The call runs after pop has resolved, so a page it opens is not closed by that same pop. If pop
 * rejects, the call is skipped; that failure, or an error thrown by the call, is logged.
 */
const closeThen = (call: () => void) => void RouteHelper.pop().then(call).catch(logFailure('SystemPage pick'));

/** Hands the typed keyword to a list once it differs from what the list last searched. */
function useKeyword(keyword: string, search: (text: string) => void) {
  // Starts out equal to the keyword, so mounting a view sends no search of its own on top of the
  // bloc's first load.
  const last = useRef(keyword);
  useEffect(() => {
    // The callers pass a new search function at each render, so the effect runs again even when
    // the text has not changed. This comparison keeps such a run from repeating the search.
    if (last.current === keyword) return;
    last.current = keyword;
    search(keyword);
  }, [keyword, search]);
}

/** The state filter over the systems; it lives as long as the list's holder. */
function StateTabs({ bloc }: { bloc: SearchSnBloc }) {
  const s = useS();
  const [status, setStatus] = useState(SNStateEnum.all);
  // The tab state and the bloc's filter are set together here, so the marked tab and the listed
  // systems belong to the same status. The segment works with strings, hence String on the way in
  // and Number on the way back.
  const choose = (next: SNStateEnum) => {
    setStatus(next);
    bloc.filter(next);
  };
  return (
    <IonToolbar className="kv-system-page-views">
      <IonSegment scrollable value={String(status)} onIonChange={(e) => choose(Number(e.detail.value) as SNStateEnum)} data-testid="system-page-states">
        {stateTabs.map(([state, label]) => (
          <IonSegmentButton key={state} value={String(state)} data-testid={`system-page-state-${state}`}>
            <IonLabel>
              <PlainText>{label(s)}</PlainText>
            </IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </IonToolbar>
  );
}

function SystemsView({ keyword, isCi, installerFeatures, onSystem }: { keyword: string; isCi: boolean; installerFeatures: boolean; onSystem: (d: DeviceModel) => void }) {
  // The commercial or residential choice is read when the bloc is created; the two further options
  // are switched off for this list.
  const bloc = useCreateBloc(() => new SearchSnBloc({ isCi, openStates: false, shouldGetQ70SnList: false }));
  useKeyword(keyword, (t) => bloc.search(t));
  // Position is part of the key, so systems with a missing or repeated serial number keep separate
  // keys. No row is marked as selected, because a tap leaves the page.
  const renderRows = (systems: readonly DeviceModel[]) => (
    <IonList>
      <WindowedList items={systems} rowKey={(d, i) => `${d.sysSn ?? ''}-${i}`} renderRow={(d) => <SystemSnItemWidget device={d} selected={false} onTap={() => onSystem(d)} />} />
    </IonList>
  );
  return (
    <>
      {installerFeatures && <StateTabs bloc={bloc} />}
      <RefreshView bloc={bloc} testId="system-page-systems" itemBuilder={renderRows} />
    </>
  );
}

function StationsView({ keyword, endUser, onStation }: { keyword: string; endUser: boolean; onStation: (model: StationCallbackModel) => void }) {
  const bloc = useCreateBloc(() => new StationQ70ListBloc());
  // Starting is tied to this view, which is not mounted before it is first shown, so no stations
  // are requested until then.
  useEffect(() => bloc.start(), [bloc]);
  useKeyword(keyword, (t) => bloc.search(t));
  const renderRows = (rows: readonly Q70SiteListRows[]) => <StationQ70Rows rows={rows} endUser={endUser} onPick={onStation} />;
  return <RefreshView bloc={bloc} testId="system-page-stations" itemBuilder={renderRows} />;
}

/**
 * The user's systems and, on the residential platform, their stations, each searchable and paged.
 * A pick closes the page, then hands the picked system, station, host or follower to its handler.
 */
export function SystemPage({ onSystem, onStation, onMaster, onSlave, installerFeatures, openOnStations, endUser, isCi }: SystemPageProps) {
  const s = useS();
  // The commercial platform has no station view, so isCi wins over openOnStations: with both true
  // the page opens on the systems.
  const first: View = openOnStations && !isCi ? 'stations' : 'systems';
  const [view, setView] = useState<View>(first);
  // Each view keeps its own text. Typing Web over the stations and switching to the systems shows
  // an empty field there, and Web is back on return.
  const [keywords, setKeywords] = useState<Record<View, string>>({ systems: '', stations: '' });
  // Views are added and not removed while the page is open. A view outside this set is not mounted
  // at all; one inside it but not chosen is mounted and hidden.
  const [built, setBuilt] = useState<ReadonlySet<View>>(() => new Set([first]));
  const show = (v: View) => {
    setView(v);
    // A new Set is needed because React compares state by reference; adding to the old one would
    // not cause a render. For a view already built nothing changes here.
    if (!built.has(v)) setBuilt(new Set([...built, v]));
  };
  // The handler is looked up after the page has closed, by the kind of the picked model.
  const pickStation = (model: StationCallbackModel) => closeThen(() => stationCallbackOf(model, { onStation, onMaster, onSlave })?.(model));
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonSearchbar
            data-testid="system-page-search"
            placeholder={s.search}
            aria-label={s.search}
            autocapitalize="characters"
            value={keywords[view]}
            onIonInput={(e) => {
              // The text is read before the state update, and a missing value counts as an empty
              // keyword, which searches without a filter.
              const text = String(e.detail.value ?? '');
              // Only the current view's entry changes, so the hidden view sees the same keyword as
              // before and does not search.
              setKeywords((k) => ({ ...k, [view]: text }));
            }}
          />
          <IonButtons slot="end">
            <IonButton data-testid="system-page-cancel" onClick={() => void RouteHelper.pop()}>
              {s.cancel}
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {!isCi && (
          <IonToolbar className="kv-system-page-views">
            <IonSegment value={view} onIonChange={(e) => show(e.detail.value === 'stations' ? 'stations' : 'systems')} data-testid="system-page-views">
              <IonSegmentButton value="systems" data-testid="system-page-view-systems">
                <IonLabel>{s.system_list}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="stations" data-testid="system-page-view-stations">
                <IonLabel>{s.industry_station_list}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          </IonToolbar>
        )}
      </IonHeader>
      <div className="kv-system-page-panes">
        {built.has('systems') && (
          <div className="kv-system-page-pane" hidden={view !== 'systems'}>
            <SystemsView keyword={keywords.systems} isCi={isCi} installerFeatures={installerFeatures} onSystem={(d) => closeThen(() => onSystem(d))} />
          </div>
        )}
        {built.has('stations') && (
          <div className="kv-system-page-pane" hidden={view !== 'stations'}>
            <StationsView keyword={keywords.stations} endUser={endUser} onStation={pickStation} />
          </div>
        )}
      </div>
    </>
  );
}

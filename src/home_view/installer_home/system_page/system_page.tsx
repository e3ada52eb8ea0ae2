/*
 * Shows the systems list and the stations list under one search bar, with a segment to switch
 * between them. `SystemPage` keeps the visible view, one keyword for each view and the set of
 * views built so far; each list makes its own bloc and is handed only its own keyword. The text
 * typed goes into the visible view's keyword and reaches that list's bloc through `useKeyword`.
 * Picks travel the other way, through `onSystem` and `onStation`, and the page does not navigate
 * on them itself.
 */
import { IonButton, IonButtons, IonHeader, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { SearchSnBloc } from '../../../common_ui/pages/search_sn/search_sn_bloc';
import { IonSearchbar } from '../../../common_ui/widgets/ionic_on_demand/searchbar';
import { IonSegment, IonSegmentButton } from '../../../common_ui/widgets/ionic_on_demand/segment';
import { PlainText } from '../../../common_ui/widgets/plain_text';
import { RefreshView } from '../../../common_ui/widgets/refresh/refresh_view';
import { SystemSnItemWidget } from '../../../common_ui/widgets/system_sn_item/system_sn_item_widget';
import { useIsDark } from '../../../common_ui/theme/theme_provider';
import type { DeviceModel } from '../../../repository/models/device_model';
import type { Q70SiteListItems } from '../../../repository/models/q70_site_list_items';
import { pickQ70Master, pickQ70Slave, pickQ70Station, q70SiteFollowers, q70SiteHost, type Q70SiteListRows } from '../../../repository/models/q70_site_list_rows';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { SNStateEnum, snStateColor } from '../../../utils/enums/sn_state_enum';
import { StationType } from '../../../utils/enums/station_type';
import { StationListBloc } from './station_list_bloc';
import './system_page.css';

export interface SystemPageProps {
  onSystem: (system: DeviceModel) => void;
  /**
   * The type says which kind of row was tapped, and the model is built from the station's row by
   * the pick function for that kind.
   */
  onStation: (type: StationType, model: StationCallbackModel) => void;
  /** Station rows show the customer's remark for end users, the installer's otherwise. */
  endUser: boolean;
}

/**
 * These words are also the keys of the keyword record and the members of the built set, so a new
 * view needs an entry in each.
 */
type View = 'systems' | 'stations';

/**
 * The words are matched exactly, capitals included: `Fault` is found, `fault` is not.
 */
const stateCodes: Readonly<Record<string, SNStateEnum>> = { Normal: SNStateEnum.normal, Protection: SNStateEnum.protection, Fault: SNStateEnum.fault, Offline: SNStateEnum.offline };
/**
 * A missing, empty or unknown word counts as offline, so a row always has a dot colour.
 */
const stateCode = (word: string | null | undefined) => stateCodes[word ?? ''] ?? SNStateEnum.offline;

/** Hands the typed keyword to a list once it differs from what the list last searched. */
function useKeyword(keyword: string, search: (text: string) => void) {
  // Starts out as the keyword of the first render, so mounting a list sends no search of its own.
  const last = useRef(keyword);
  useEffect(() => {
    // The callers pass a new arrow function on each render, which makes the effect run again each
    // time. This comparison is what keeps a redraw with the same keyword from searching once more.
    if (last.current === keyword) return;
    last.current = keyword;
    search(keyword);
  }, [keyword, search]);
}

function SystemsView({ keyword, onSystem }: { keyword: string; onSystem: (d: DeviceModel) => void }) {
  const bloc = useCreateBloc(() => new SearchSnBloc({ isCi: false, openStates: false, shouldGetQ70SnList: false }));
  useKeyword(keyword, (t) => bloc.search(t));
  // The index keeps keys distinct when serial numbers are missing or repeated: two systems without
  // one get `-0` and `-1`.
  const renderRows = (systems: readonly DeviceModel[]) => (
    <IonList>
      {systems.map((d, i) => (
        <SystemSnItemWidget key={`${d.sysSn ?? ''}-${i}`} device={d} selected={false} onTap={() => onSystem(d)} />
      ))}
    </IonList>
  );
  // The builder is given the whole list of systems, not one at a time, and wraps the rows in a
  // single `IonList`.
  return <RefreshView bloc={bloc} testId="installer-systems" itemBuilder={renderRows} />;
}

function StationSystemRow({ label, item, endUser, onTap }: { label: string; item: Q70SiteListItems; endUser: boolean; onTap: () => void }) {
  const dark = useIsDark();
  // Null and blank remarks both end up as an empty string, and the row then leaves out its second
  // line.
  const remark = ((endUser ? item.remarkCustomer : item.remarkI) ?? '').trim();
  return (
    <IonItem button detail={false} className="kv-station-system" onClick={onTap} data-testid="installer-station-system" data-sn={item.sysSn ?? ''}>
      <IonLabel className="ion-text-wrap kv-system-sn-row">
        <span className="kv-system-sn-dot" style={{ background: snStateColor(stateCode(item.state), dark) }} aria-hidden="true" />
        <div className="kv-text-body-large">
          <span className="kv-station-role">{label}</span> <PlainText>{item.sysSn ?? ''}</PlainText>
        </div>
        {remark ? (
          <div className="kv-text-body-small kv-system-sn-remark">
            <PlainText>{remark}</PlainText>
          </div>
        ) : null}
      </IonLabel>
    </IonItem>
  );
}

function StationRow({ row, endUser, onStation }: { row: Q70SiteListRows; endUser: boolean; onStation: SystemPageProps['onStation'] }) {
  const s = useS();
  const dark = useIsDark();
  // A station may have no host; its block then shows the station itself and whatever followers it
  // has.
  const host = q70SiteHost(row);
  // One block holds up to three kinds of row. A tap on a host or follower passes that item along
  // with the station's row, so the model is built from both.
  return (
    <div className="kv-station-block" data-testid="installer-station-block">
      <IonItem button detail={false} onClick={() => onStation(StationType.Station, pickQ70Station(row))} data-testid="installer-station">
        <IonLabel className="ion-text-wrap kv-system-sn-row">
          <span className="kv-system-sn-dot" style={{ background: snStateColor(stateCode(row.status), dark) }} aria-hidden="true" />
          <div className="kv-text-title-small">
            <PlainText>{row.stationName ?? ''}</PlainText>
          </div>
        </IonLabel>
      </IonItem>
      {host && <StationSystemRow label={s.master} item={host} endUser={endUser} onTap={() => onStation(StationType.Master, pickQ70Master(row, host))} />}
      {q70SiteFollowers(row).map((f, i) => (
        <StationSystemRow key={`${f.sysSn ?? ''}-${i}`} label={s.slave} item={f} endUser={endUser} onTap={() => onStation(StationType.Slave, pickQ70Slave(row, f))} />
      ))}
    </div>
  );
}

function StationsView({ keyword, endUser, onStation }: { keyword: string; endUser: boolean; onStation: SystemPageProps['onStation'] }) {
  // Made when this view is first shown, so the bloc and its bus subscription do not exist while
  // only systems have been looked at.
  const bloc = useCreateBloc(() => new StationListBloc());
  // The bloc waits for a pause of 500 ms, so typing `A`, `AL`, `ALB` in quick succession reloads
  // once, with `ALB`.
  useKeyword(keyword, (t) => bloc.search(t));
  const renderRows = (rows: readonly Q70SiteListRows[]) => (
    <IonList>
      {rows.map((r, i) => (
        <StationRow key={`${r.id ?? ''}-${i}`} row={r} endUser={endUser} onStation={onStation} />
      ))}
    </IonList>
  );
  return <RefreshView bloc={bloc} testId="installer-stations" itemBuilder={renderRows} />;
}

/**
 * The installer's systems and stations, each searchable and paged. The system view shows first;
 * the station view lists each station with its host and followers. A pick hands it to the caller.
 */
export function SystemPage({ onSystem, onStation, endUser }: SystemPageProps) {
  const s = useS();
  const [view, setView] = useState<View>('systems');
  // Kept apart so that switching views brings back what was typed there: `AL` under systems leaves
  // the stations keyword empty, and the search bar shows whichever belongs to the visible view.
  const [keywords, setKeywords] = useState<Record<View, string>>({ systems: '', stations: '' });
  // Views are added but not taken out, so a list once built stays mounted for as long as the page
  // does.
  const [built, setBuilt] = useState<ReadonlySet<View>>(() => new Set(['systems']));
  const show = (v: View) => {
    setView(v);
    // A new set is needed because React compares state by identity and would not redraw for a set
    // changed in place.
    if (!built.has(v)) setBuilt(new Set([...built, v]));
  };
  // The pane out of view is hidden, not unmounted. Its bloc, loaded rows and keyword survive the
  // switch, and coming back does not load the list afresh.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonSearchbar
            data-testid="installer-systems-search"
            placeholder={s.search}
            aria-label={s.search}
            autocapitalize="characters"
            value={keywords[view]}
            onIonInput={(e) => {
              // A cleared bar may report null or undefined, which becomes an empty keyword and not
              // the word `null`.
              const text = String(e.detail.value ?? '');
              // Only the visible view's entry is replaced, so the other list sees the same keyword
              // and does not search.
              setKeywords((k) => ({ ...k, [view]: text }));
            }}
          />
          <IonButtons slot="end">
            <IonButton data-testid="installer-systems-cancel" onClick={() => void RouteHelper.pop()}>
              {s.cancel}
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar className="kv-system-page-views">
          <IonSegment value={view} onIonChange={(e) => show(e.detail.value === 'stations' ? 'stations' : 'systems')} data-testid="installer-systems-views">
            <IonSegmentButton value="systems" data-testid="installer-view-systems">
              <IonLabel>{s.system_list}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="stations" data-testid="installer-view-stations">
              <IonLabel>{s.industry_station_list}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <div className="kv-system-page-panes">
        <div className="kv-system-page-pane" hidden={view !== 'systems'}>
          <SystemsView keyword={keywords.systems} onSystem={onSystem} />
        </div>
        {built.has('stations') && (
          <div className="kv-system-page-pane" hidden={view !== 'stations'}>
            <StationsView keyword={keywords.stations} endUser={endUser} onStation={onStation} />
          </div>
        )}
      </div>
    </>
  );
}

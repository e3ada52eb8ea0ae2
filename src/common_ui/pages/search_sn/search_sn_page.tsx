/*
 * Shows a searchable, paged list of systems and reports the choice to its caller through a
 * callback. Typed text goes to the bloc, which loads the pages; the loaded rows are merged with
 * the caller's extra systems and turned into display rows. A pick first closes the page and then
 * calls back, while cancel only closes it.
 */
import { IonButtons, IonContent, IonHeader, IonLabel, IonToolbar } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic_on_demand/icon';
import { IonButton } from '../../widgets/ionic_on_demand/button';
import { IonItem } from '../../widgets/ionic_on_demand/item';
import { IonList } from '../../widgets/ionic_on_demand/list';
import { checkmark } from 'ionicons/icons';
import { useS } from '../../../app_localizations/use_s';
import type { DeviceModel } from '../../../repository/models/device_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { IonSearchbar } from '../../widgets/ionic_on_demand/searchbar';
import { RefreshView } from '../../widgets/refresh/refresh_view';
import { WindowedList } from '../../widgets/refresh/windowed_list';
import { listedSystems, searchSnRows, type SearchSnRow } from './search_sn_rows';
import { SearchSnBloc } from './search_sn_bloc';
import { SystemSnItemWidget } from '../../widgets/system_sn_item/system_sn_item_widget';
import { PlainText } from '../../widgets/plain_text';
import '../pickers.css';

export interface SearchSnPageProps {
  /** The commercial systems instead of the residential ones. */
  isCi: boolean;
  /**
   * Needed for the all-systems row, which appears only for an end user with more than one listed
   * system.
   */
  endUser: boolean;
  /** Asks for open states 2, stores the loaded systems as the selection, never an all-systems row. */
  openStates: boolean;
  /** Called after the page has closed: the picked system alone, or every listed one for the all-systems row. */
  onSelected: (systems: DeviceModel[]) => void;
  /** A serial number, "all" in any letter case, or "". */
  current: string;
  /**
   * Reaches the request only for residential systems, with `shouldGetQ70SnList` set and
   * `openStates` off.
   */
  searchSn?: string;
  hideRemark?: boolean;
  shouldGetQ70SnList?: boolean;
  showLabelAll?: boolean;
  appendDeviceModelList?: readonly DeviceModel[];
}

/** The system picker: a search over the user's systems, page by page. */
export function SearchSnPage({ isCi, endUser, openStates, onSelected, current, searchSn, hideRemark, shouldGetQ70SnList = false, showLabelAll = true, appendDeviceModelList }: SearchSnPageProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new SearchSnBloc({ isCi, openStates, shouldGetQ70SnList, searchSn }));
  const state = useBlocState(bloc);
  // Without extra systems the empty array makes `listedSystems` keep the loaded rows as they are,
  // duplicates included.
  const appended = appendDeviceModelList ?? [];

  // The callback waits for the pop to finish, so a caller that navigates or updates global state
  // does so with the picker already gone.
  const pick = (systems: DeviceModel[]) => {
    void RouteHelper.pop().then(() => onSelected(systems));
  };
  const renderRows = (loaded: readonly DeviceModel[]) => {
    // Loaded A, B with appended B, C lists A, B, C. The all-systems row hands over this merged
    // list, not just the loaded part, and it holds only the pages loaded so far.
    const systems = listedSystems(loaded, appended);
    // For an end user with two systems and `current` "ALL", this gives three rows with the first
    // one marked, provided the label is wanted and `openStates` is off.
    const rows = searchSnRows(systems, { endUser, openStates, showLabelAll, current });
    // The index in the row key keeps keys distinct when serial numbers are absent or repeated.
    return (
      <IonList data-testid="search-sn-list">
        <WindowedList
          items={rows}
          rowKey={(row, i) => (row.kind === 'all' ? 'all' : `sn-${row.device.sysSn ?? ''}-${i}`)}
          renderRow={(row: SearchSnRow) =>
            row.kind === 'all' ? (
              <IonItem button detail={false} onClick={() => pick(systems)} data-testid="system-sn-all" aria-current={row.selected ? 'true' : undefined}>
                <IonLabel className="kv-text-body-large"><PlainText>{s.all_systems.toUpperCase()}</PlainText></IonLabel>
                {row.selected ? <IonIcon slot="end" icon={checkmark} className="kv-picker-check" aria-hidden="true" /> : null}
              </IonItem>
            ) : (
              <SystemSnItemWidget device={row.device} selected={row.selected} hideRemark={hideRemark} onTap={() => pick([row.device])} />
            )
          }
        />
      </IonList>
    );
  };

  // When the search finds nothing but the caller appended systems, the rows are drawn directly
  // from an empty loaded list, so the appended ones stay visible instead of the empty state. The
  // appended systems are not filtered by the keyword. A missing input value is searched as an
  // empty string.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonSearchbar data-testid="search-sn-search" placeholder={s.search} aria-label={s.search} autocapitalize="characters" onIonInput={(e) => bloc.search(String(e.detail.value ?? ''))} />
          <IonButtons slot="end">
            <IonButton data-testid="search-sn-cancel" onClick={() => void RouteHelper.pop()}>
              {s.cancel}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {state.type === 'RefreshEmptyState' && appended.length > 0 ? <IonContent data-testid="search-sn-page">{renderRows([])}</IonContent> : <RefreshView bloc={bloc} testId="search-sn-page" itemBuilder={renderRows} />}
    </>
  );
}

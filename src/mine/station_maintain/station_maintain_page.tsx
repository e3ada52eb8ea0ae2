/*
 * Lists the account's Q70 sites and opens the edit page for a tapped row, or an empty form from
 * the add button. The rows come from a StationMaintainBloc through RefreshView. When the edit
 * page's route ends, the list scrolls up and is asked to refresh, so saved and deleted sites show
 * without the two pages sharing state.
 */
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { addOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useS } from '../../app_localizations/use_s';
import { RefreshView } from '../../common_ui/widgets/refresh/refresh_view';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { statusColour } from '../../kv_add_device/station_mainteinance/page/station_list_page';
import { logFailure } from '../../log_utils/log_utils';
import type { Q70SiteListRows } from '../../repository/models/q70_site_list_rows';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { StationEditPage } from './station_edit_page';
import { StationMaintainBloc } from './station_maintain_bloc';
import '../../kv_add_device/station_mainteinance/page/station_pages.css';
import '../../common_ui/widgets/hit_area.css';

/** "Station Maintenance" of the account area: the Q70 sites, each opening its edit page. */
export function StationMaintainPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new StationMaintainBloc());
  // An empty span placed in the list's header, used only to find the scrolling element around it.
  const top = useRef<HTMLSpanElement>(null);
  // However the edit page closes, the list starts over from its top.
  const startToDetail = (isAdd: boolean, row?: Q70SiteListRows) => {
    // The steps after the push rely on its promise settling when the edit page is gone; they would
    // refresh too early if it settled on opening.
    RouteHelper.push(() => <StationEditPage row={row} isAdd={isAdd} />)
      .then(() => {
        // The scroller belongs to RefreshView, so it is looked up from the marker. The optional
        // calls skip the scroll if the marker is not mounted, and a duration of 0 jumps without
        // animation.
        void top.current?.closest('ion-content')?.scrollToTop(0);
        bloc.add({ type: 'PullToRefreshEvent' });
      })
      .catch(logFailure('station_edit_page'));
  };
  // A status without a colour of its own falls back to the text colour, so the dot stays visible.
  const stationRow = (row: Q70SiteListRows) => (
    <div className="kv-station-row" data-testid="station-maintain-row">
      <button type="button" className="kv-station-row-main" onClick={() => startToDetail(false, row)}>
        <span className="kv-station-dot" style={{ background: statusColour(row.status ?? '') ?? 'currentColor' }} aria-hidden />
        <span className="kv-station-name kv-text-body-large">{row.stationName ?? ''}</span>
      </button>
    </div>
  );
  // The index keeps keys distinct when ids are missing or repeated: two rows without an id get
  // "-0" and "-1".
  const rowList = (rows: readonly Q70SiteListRows[]) => <WindowedList items={rows} rowKey={(row, i) => `${row.id ?? ''}-${i}`} renderRow={stationRow} />;
  return (
    <>
      <PageHeader
        title={s.station_mainteinance}
        end={
          <IonButton className="kv-hit" aria-label={s.add_station} data-testid="station-maintain-add" onClick={() => startToDetail(true)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={addOutline} />
          </IonButton>
        }
      />
      <RefreshView
        bloc={bloc}
        testId="station-maintain-list"
        header={<span ref={top} />}
        itemBuilder={rowList}
      />
    </>
  );
}

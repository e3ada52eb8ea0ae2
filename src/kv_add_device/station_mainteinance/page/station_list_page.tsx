/*
 * Lists the stations or sites of one site type and starts adding, editing and deleting from there.
 * The route argument picks the site type, the bloc built from it feeds the rows to RefreshView,
 * and a row callback draws each one with a button that opens the detail page and another that asks
 * before deleting. Failures of navigation, alert and deletion go to the log.
 */
import { IonIcon } from '../../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { addOutline, trashOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { AlertsHelper } from '../../../common_ui/dialogs/alerts/alerts_helper';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { RefreshView } from '../../../common_ui/widgets/refresh/refresh_view';
import { WindowedList } from '../../../common_ui/widgets/refresh/windowed_list';
import { logFailure } from '../../../log_utils/log_utils';
import { stationFromQ70Row } from '../../../repository/models/station_edit_detail_model';
import { RouteHelper, useRoute } from '../../../routes_manager/route_helper';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { siteTypeOf, StationListBloc, type StationRow } from '../bloc/station_list_bloc';
import { StationDetailPage } from './station_detail_page';
import './station_pages.css';
import '../../../common_ui/widgets/hit_area.css';

// The 500 shades of the Material palette; any other status keeps the icon's own colour.
const statusColours: Readonly<Record<string, string>> = { Offline: '#9e9e9e', Normal: '#4caf50', Protection: '#ffc107', Fault: '#f44336' };
/**
 * A null or undefined status counts as Offline and gives '#9e9e9e'. A status without an entry
 * gives undefined, and the caller then has to choose a colour; the row below falls back to
 * currentColor.
 */
export const statusColour = (status: string | null | undefined): string | undefined => statusColours[status ?? 'Offline'];

/** "Station Maintenance": the installer's Dax stations (route argument 1) or Q70 sites (2). */
export function StationListPage() {
  const s = useS();
  const { route } = useRoute();
  const siteType = siteTypeOf(route?.settings.arguments);
  const bloc = useCreateBloc(() => new StationListBloc(siteType, ToastHelper));
  // Whatever start() returns becomes the effect's cleanup, so a block body without a return would
  // drop it.
  useEffect(() => bloc.start(), [bloc]);
  // A station saved or deleted there is announced on the bus, which the list follows (also while
  // an edited Q70 site keeps its page open), so the page's result asks for nothing more.
  const open = (row: StationRow | null) => {
    // Only an edited row of site type 2 is turned into a detail model; otherwise the detail page
    // gets null and has just the id to go by. The row is spread after items: null, so its own
    // items win when it has that key and null fills in when it does not.
    const detailModel = row !== null && siteType === 2 ? stationFromQ70Row({ items: null, ...row }) : null;
    RouteHelper.push<boolean>(() => <StationDetailPage stationId={row?.id ?? null} isEdit={row !== null} siteType={siteType} detailModel={detailModel} />).catch(
      logFailure('station_detail_page'),
    );
  };
  // Deletion runs only from the callback handed to the alert. The alert does not wait for it, so
  // the deletion needs its own catch beside the alert's.
  const askDelete = (row: StationRow, index: number) => {
    const name = row.stationName ?? '';
    AlertsHelper.defaultAlertWidget(() => void bloc.deleteStation(row.stationName, row.id, index).catch(logFailure('delete station')), AlertsHelper.commonTextStyle(s.confirm_delete(name))).catch(
      logFailure('delete alert'),
    );
  };
  const stationRow = (row: StationRow, i: number) => (
    <div className="kv-station-row" data-testid="station-row">
      <button type="button" className="kv-station-row-main" onClick={() => open(row)}>
        <span className="kv-station-dot" style={{ background: statusColour(row.status) ?? 'currentColor' }} aria-hidden />
        <span className="kv-station-name kv-text-body-large">{row.stationName ?? ''}</span>
      </button>
      <IonButton className="kv-hit" fill="clear" aria-label={`${s.delete} ${row.stationName ?? ''}`.trim()} data-testid="station-row-delete" onClick={() => askDelete(row, i)}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
      </IonButton>
    </div>
  );
  // The index keeps keys unique when ids are missing or repeated: two rows without an id get "-0"
  // and "-1". The price is that rows below a removed one change their key and are mounted anew.
  const rowList = (rows: readonly StationRow[]) => <WindowedList items={rows} rowKey={(row, i) => `${row.id ?? ''}-${i}`} renderRow={stationRow} />;
  return (
    <>
      <PageHeader
        title={s.station_mainteinance}
        end={
          <IonButton className="kv-hit" aria-label={s.add_station} data-testid="station-list-add" onClick={() => open(null)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={addOutline} />
          </IonButton>
        }
      />
      <RefreshView
        bloc={bloc}
        testId="station-list"
        itemBuilder={rowList}
      />
    </>
  );
}

/*
 * Shows one system's fault and protection events for a day, under a header with the device status
 * and, for roles that may pick, a date button. The chosen day lives in the page's state for the
 * header and the picker, while the bloc keeps its own copy for loading, so a pick has to update
 * both. `RefreshView` takes the bloc, the header and a row builder, which turns the loaded events
 * into a windowed list. A row with a solution opens the troubleshooting page through its fault
 * key.
 */
import { IonIcon } from '../../../common_ui/widgets/ionic_on_demand/icon';
import { chevronForward } from 'ionicons/icons';
import { memo, useState } from 'react';
import { showTimePickerByDateForHome } from '../../../common_ui/dialogs/date_picker/date_picker_sheet';
import { useS } from '../../../app_localizations/use_s';
import { KVTile } from '../../../common_ui/widgets/form/selectors';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { NoDataEnum, RefreshView } from '../../../common_ui/widgets/refresh';
import { WindowedList } from '../../../common_ui/widgets/refresh/windowed_list';
import { logFailure } from '../../../log_utils/log_utils';
import type { FaultProtectionModel } from '../../../repository/models/fault_protection_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { DateUtil } from '../../../utils/date_util';
import { du } from '../../common/home_style';
import { TroubleShootingPage } from '../trouble_shooting/trouble_shooting_page';
import { FaultProtectionBloc } from './fault_protection_bloc';
import './fault_protection.css';

/** The first day the picker offers. */
const firstDay = new Date(2012, 8, 12);

/** A small calendar, drawn here. */
function CalendarIcon() {
  // Only the drawn size scales; the shapes below keep to the 24 by 24 view box.
  const size = du(24);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="kv-fault-date-icon">
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      <rect x="7" y="13" width="3" height="3" rx="0.5" fill="currentColor" />
    </svg>
  );
}

/**
 * Memoized on the fault object, so a redraw of the list passes over rows whose event is still the
 * same object.
 */
export const FaultRow = memo(function FaultRow({ fault }: { fault: FaultProtectionModel }) {
  // Strictly true: a null or missing flag gives a plain row that can't be tapped.
  const opens = fault.hasTroubleShoot === true;
  // Shared by both kinds of row, so they differ only in the wrapper and the arrow.
  const body = (
    <>
      <span className="kv-fault-texts">
        <span className="kv-text-body-large kv-fault-title">{fault.errorContent ?? ''}</span>
        <span className="kv-text-body-medium kv-fault-time">{fault.happenTime ?? ''}</span>
      </span>
      {opens && (
        <span className="kv-fault-arrow" aria-hidden="true">
          <IonIcon icon={chevronForward} style={{ width: du(15), height: du(15) }} />
        </span>
      )}
    </>
  );
  // A `div` and not a disabled button, so a row that leads nowhere takes no keyboard focus.
  if (!opens) {
    return (
      <div className="kv-fault-row" data-testid="fault-row">
        {body}
      </div>
    );
  }
  // The push is not awaited; a failure goes to the log, as the click handler has nobody to pass it
  // to.
  const open = () => void RouteHelper.push(<TroubleShootingPage faultKey={fault.key ?? ''} />).catch(logFailure('FaultProtectionPage solution'));
  return (
    <button type="button" className="kv-fault-row kv-fault-row-button" onClick={open} data-testid="fault-row">
      {body}
    </button>
  );
});

/**
 * Defined outside the component, so `RefreshView` gets the same function on each render. The index
 * is part of the row key because an event may have no key and two events may share one: two rows
 * with key `k` become `k-0` and `k-1`.
 */
const faultRows = (items: readonly FaultProtectionModel[]) => (
  <WindowedList className="kv-fault-rows" rowClassName="kv-fault-rows-row" items={items} rowKey={(f, i) => `${f.key ?? ''}-${i}`} renderRow={(f) => <FaultRow fault={f} />} />
);

export interface FaultProtectionPageProps {
  sysSn: string;
}

/** The fault and protection events of a system on a day; installers see today only. */
export function FaultProtectionPage({ sysSn }: FaultProtectionPageProps) {
  const s = useS();
  // The page keeps the day it shows and hands it to the holder.
  const [selectDate, setSelectDate] = useState(() => new Date());
  // Starts the bloc on the same day the header shows. Later days reach it through `selectDay`, not
  // through this call.
  const bloc = useCreateBloc(() => new FaultProtectionBloc(sysSn, selectDate));
  // Without this right the date button is not drawn, so `selectDate` stays at the day the page was
  // opened.
  const canPick = useGlobal(globalSelectors.roles).isShowFaultDateSelctor;
  const pickDay = () =>
    void showTimePickerByDateForHome(
      selectDate,
      (d) => {
        // Redraws the date in the header and makes the next opening of the picker start from this
        // day.
        setSelectDate(d);
        // Reloads the list from its first page. Leaving this out would show the new date above the
        // old day's events.
        bloc.selectDay(d);
      },
      { minimumDate: firstDay },
    ).catch(logFailure('FaultProtectionPage day'));
  // Falls back to an empty text while there is no device or it has no status, so the tile keeps
  // its place.
  const status = useGlobal((g) => g.deviceConfigInfo.device?.emsStatus ?? '');
  const header = (
    <div className="kv-fault-header" style={{ paddingTop: du(10) }}>
      <KVTile label={s.device_status} value={status} />
      <div className="kv-fault-info-row" style={{ marginTop: du(10), marginBottom: du(2) }}>
        <span className="kv-text-body-large">{s.fault_info}</span>
        {canPick && (
          <button type="button" className="kv-fault-date" onClick={pickDay} data-testid="fault-date" aria-label={`${s.fault_info}: ${DateUtil.formatDate(selectDate, 'yyyy-MM-dd')}`}>
            <span className="kv-text-body-large">{DateUtil.formatDate(selectDate, 'yyyy-MM-dd')}</span>
            <CalendarIcon />
          </button>
        )}
      </div>
    </div>
  );
  return (
    <>
      <PageHeader title={s.fault_protection} />
      <RefreshView
        bloc={bloc}
        header={header}
        noDataType={NoDataEnum.noData}
        testId="fault-list"
        itemBuilder={faultRows}
      />
    </>
  );
}

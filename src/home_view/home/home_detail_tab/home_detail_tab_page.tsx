/*
 * Draws the detail page for both kinds of home: a title, a row of four tabs and one panel for each
 * tab. The route's arguments fix the first tab and the scope once; after that the tab bloc holds
 * the index, while system picks from the event bus replace the scope's devices unless a station
 * was opened. Each built tab gets the same scope and bloc, and an active flag that is true for at
 * most one of them.
 */
import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { useState, type ComponentType } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { SystemPickerTitle } from '../../../common_ui/pages/search_sn/entry/system_picker_title';
import { sameSystems, type DeviceModel } from '../../../repository/models/device_model';
import { useRoute } from '../../../routes_manager/route_helper';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { useBusEvent } from '../../../rx_event_bus/use_bus_event';
import { useBlocSelector, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { StationType } from '../../../utils/enums/station_type';
import { BusinessIncomePage } from '../../business/income/business_income_page';
import { BusinessMySystemPage } from '../../business/my_system/business_my_system_page';
import { BusinessPowerPage } from '../../business/power/business_power_page';
import { BusinessStatisticPage } from '../../business/statistics/business_statistic_page';
import { IncomePage } from '../income/income_page';
import { MySystemPage } from '../my_system/my_system_page';
import { PowerPage } from '../power/power_page';
import { StatisticsPage } from '../statistics/statistics_page';
import { ElectrovalenceSettingsButton } from '../../common/home_data_panels';
import { openDeviceControl } from '../../../common_ui/web_view/open_device_control';
import { priceSettingTarget } from '../device_control/device_control_entries';
import { detailScope, type DetailScope } from './detail_scope';
import { HomeDetailTab, HomeDetailTabBloc } from './home_detail_tab_bloc';
import type { TabViewProps } from './tab_view';
import './home_detail_tab.css';

export { warmChartsOnce } from '../../charts/chart_warm_up';

/**
 * The positions must match HomeDetailTab and the labels below, since one index picks the label,
 * the panel and the view.
 */
const residentialTabs: readonly ComponentType<TabViewProps>[] = [MySystemPage, StatisticsPage, PowerPage, IncomePage];
const businessTabs: readonly ComponentType<TabViewProps>[] = [BusinessMySystemPage, BusinessStatisticPage, BusinessPowerPage, BusinessIncomePage];

/**
 * A master or slave is titled by its own serial number and any other station by its name; without
 * a station the text of the selected systems is used.
 */
function titleOf(scope: DetailScope, selected: string): string {
  const st = scope.station;
  if (st === undefined) return selected;
  if (st.stationType === StationType.Master) return st.masterSN ?? '';
  if (st.stationType === StationType.Slave) return st.slaveSN ?? '';
  return st.stationName ?? '';
}

/**
 * My System, Statistics, Power and Profit of the home's system or station, one tab each. A tab is
 * built when first shown and kept; only the shown tab of the page on top asks the cloud.
 */
export function HomeDetailTabPage({ isBusiness = false, defaultIndex = HomeDetailTab.mySystem }: { isBusiness?: boolean; defaultIndex?: HomeDetailTab }) {
  const s = useS();
  const { route, isCurrent, coming } = useRoute();
  // On its way to the top counts: the shown tab asks for its data while the push runs.
  const onTop = isCurrent || coming;
  // The initializer runs on the first render only, so later changes to the arguments or the global
  // selection do not reset the tab or the scope.
  const [{ index: first, scope: opened }] = useState(() => detailScope(route?.settings.arguments, isBusiness, defaultIndex));
  const [scope, setScope] = useState(opened);
  const selected = useGlobal(globalSelectors.allSNText);
  // Outside station mode the views follow the systems picked in the title.
  const follows = scope.station === undefined;
  // The picked list arrives either as the event itself or wrapped one level deeper, so both shapes
  // are unpacked.
  useBusEvent(EventBusType.selectedDevices, (bean) => {
    if (!follows) return;
    const picked: readonly DeviceModel[] = Array.isArray(bean.event) ? bean.event : bean.event.event;
    // Returning the same object for the same systems keeps the scope's identity, so effects that
    // depend on it, such as the income fetch, do not run again.
    setScope((shown) => (sameSystems(shown.devices, picked) ? shown : { ...shown, devices: picked }));
  });
  // The bloc checks the index: anything but a whole number from 0 to 3 opens My System.
  const bloc = useCreateBloc(() => new HomeDetailTabBloc(first));
  const index = useBlocSelector(bloc, (st) => st.index);
  const [built, setBuilt] = useState(() => new Set([index]));
  // Setting state during render makes React render again at once, before the panel would show
  // empty; the has check ends the loop. Opened on Power the set is {2}, a tap on Profit makes it
  // {2, 3}, and tabs 0 and 1 stay unmounted until they are chosen.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const tabs = isBusiness ? businessTabs : residentialTabs;
  // Undefined when the scope has no price setting to open; the header button then stays hidden
  // even on the Profit tab.
  const price = priceSettingTarget(scope);
  const labels = [s.my_system, s.statistic, s.power, s.income];
  return (
    <>
      <PageHeader
        oneLine
        title={<span data-testid="detail-title">{follows ? <SystemPickerTitle title={titleOf(scope, selected)} /> : titleOf(scope, selected)}</span>}
        end={<ElectrovalenceSettingsButton visible={index === HomeDetailTab.income && price !== undefined} onTap={() => price && openDeviceControl(price)} />}
        below={
          <div className="kv-detail-tabs" role="tablist" data-testid="detail-tabs">
            {labels.map((label, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                id={`kv-detail-tab-${i}`}
                aria-selected={i === index}
                aria-controls={`kv-detail-panel-${i}`}
                className={i === index ? 'kv-detail-tab-on' : ''}
                onClick={() => bloc.add({ type: 'HomeDetailTabChangeEvent', index: i as HomeDetailTab })}
              >
                {label}
              </button>
            ))}
          </div>
        }
      />
      <IonContent>
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the page's own tabs */}
        {tabs.map((Tab, i) => (
          <div key={i} role="tabpanel" id={`kv-detail-panel-${i}`} aria-labelledby={`kv-detail-tab-${i}`} hidden={i !== index} data-testid={`detail-panel-${i}`}>
            {built.has(i) && <Tab scope={scope} active={onTop && i === index} detail={bloc} />}
          </div>
        ))}
      </IonContent>
    </>
  );
}

/**
 * An undefined defaultIndex still takes the default of HomeDetailTabPage, because default
 * parameters apply to undefined.
 */
export function BusinessHomeDetailTabPage({ defaultIndex }: { defaultIndex?: HomeDetailTab }) {
  return <HomeDetailTabPage isBusiness defaultIndex={defaultIndex} />;
}

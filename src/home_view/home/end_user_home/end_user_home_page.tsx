import { afterPaint } from '../../../utils/when_idle';
import { IonContent } from '@ionic/react';
import { AppBar } from '../../../common_ui/widgets/app_bar';
import { LazyBackButton } from '../../../common_ui/widgets/ionic_on_demand/lazy_back_button';
import { ExactDecimal } from '../../../utils/exact_decimal';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { filter } from 'rxjs';
import { useS } from '../../../app_localizations/use_s';
import { LogUtils } from '../../../log_utils/log_utils';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { RouteHelper, useRoute } from '../../../routes_manager/route_helper';
import { useBlocSelector, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { globalSelectors, readGlobal } from '../../../states_management/use_global';
import { stationTypeInfo } from '../../../utils/enums/station_type';
import { UnitExtension } from '../../../utils/unit_extension';
import { EndUserPanel } from '../../common/end_user_panel';
import { HomeTodayPanel, IncomeInfoPanel, PercentOrPowerInfoWidget, SelfConsumptionSufficiencyWidget, StatisticAndPowerCard } from '../../common/home_data_panels';
import { du, sp } from '../../common/home_style';
import { HomeAnimationsPlaying } from '../../common/home_view_image';
import { displayNumber, orZero, residentialLoad } from '../../common/power_flow_rules';
import { UpdateNoticeLine } from '../../update_notice/update_notice_widget';
import { WeatherWidget } from '../../common/weather_widget';
import { SystemPickerTitle } from '../../../common_ui/pages/search_sn/entry/system_picker_title';
import type { DeviceControlTarget } from '../../../common_ui/web_view/device_control_parameters';
import { FunctionSettingsButton } from '../../common/function_settings_button';
import { functionSettingTarget } from '../device_control/device_control_entries';
import { EndUserHomeBloc, isRecord, type EndUserHomeScope } from './end_user_home_bloc';

/** The pages the home opens; later issues put the detail tab page and the charts behind them. */
export const homeDetailRoutes = ['my_system_page', 'statistics_page', 'power_charts_page', 'income_page'] as const;

export interface EndUserHomePageProps extends EndUserHomeScope {
  /** Set by the tab page: whether the home tab is the selected one. */
  isCurrentTab?: boolean;
  /** The tab page's home: it follows the selection, never a station jump. */
  inTab?: boolean;
}

function argumentEntries(args: unknown): Map<string, unknown> | undefined {
  if (args instanceof Map) return new Map([...args].map(([k, v]) => [String(k), v]));
  return isRecord(args) ? new Map(Object.entries(args)) : undefined;
}

/**
 * The values the page is opened with: a route whose arguments are a map replaces all three
 * ("isStationList" false when missing); other arguments keep the values it was made with.
 */
export function pageScope(props: EndUserHomeScope, routeArguments: unknown): EndUserHomeScope {
  const map = argumentEntries(routeArguments);
  if (map === undefined) return { isStationList: props.isStationList, stationModel: props.stationModel, stationType: props.stationType };
  const type = map.get('stationType');
  const model = map.get('stationModel');
  return {
    isStationList: map.get('isStationList') === true,
    stationModel: isRecord(model) ? (model as StationCallbackModel) : undefined,
    stationType: stationTypeInfo.is(type) ? type : undefined,
  };
}

/** A fraction of 1 as a plain percentage text. */
const percentText = (fraction: number | null | undefined) => ExactDecimal.of(orZero(fraction)).times(100).toFixed();

/**
 * The residential end-user home: the live power flow and today's totals of the selected system,
 * of a station, or of a station's host or follower.
 */
export function EndUserHomePage(props: EndUserHomePageProps & { followTabs?: boolean }) {
  const { route, covered, coming } = useRoute();
  const inTab = props.inTab ?? false;
  const bloc = useCreateBloc(() => {
    const scope = pageScope(props, route?.settings.arguments);
    return new EndUserHomeBloc(readGlobal(globalSelectors.selectedDevices), scope, undefined, { followTabs: props.followTabs, firstScreen: inTab });
  });
  const currentTab = props.followTabs === true ? props.isCurrentTab : (props.isCurrentTab ?? true);
  // Here, not in the view: a tab switch tells the holder and leaves the view to its states. The
  // view's own effect runs first, so the holder starts before the page first reports its place.
  // After its first report, a change of place goes to the holder after the frame that shows the
  // tab it changed to: neither its refreshes nor its view's redraw as it hides are in the tap's task.
  const reported = useRef(false);
  useEffect(() => {
    const place = { type: 'EndUserHomePlaceEvent', currentTab, covered } as const;
    const again = reported.current;
    reported.current = true;
    if (again) return afterPaint(() => bloc.add(place));
    bloc.add(place);
  }, [bloc, currentTab, covered]);
  return <EndUserHomeView bloc={bloc} inTab={inTab} arriving={coming} />;
}

/**
 * The home tab of the tab page, its first tab. `isCurrentTab` tells it whether it is the selected
 * tab; without it the holder follows the tab page's "tabPageChange" events.
 */
export function EndUserHomeTab({ isCurrentTab }: { isCurrentTab?: boolean }) {
  return <EndUserHomePage inTab followTabs={isCurrentTab === undefined} isCurrentTab={isCurrentTab} />;
}

interface ViewProps {
  bloc: EndUserHomeBloc;
  inTab: boolean;
  /** Its page is being pushed or set: drawn, not yet shown. */
  arriving: boolean;
}

/** The CO2 saved (kg, t, kt) and the trees it equals. */
const CarbonAndTreesCard = memo(function CarbonAndTreesCard({ carbon, trees }: { carbon: number; trees: number }) {
  const s = useS();
  return (
    <div className="kv-home-card">
      <PercentOrPowerInfoWidget
        left={{ value: displayNumber(trees), title: s.equivalent_afforestation }}
        right={{ value: UnitExtension.kwValue(carbon), unit: ` ${UnitExtension.kgUnit(carbon)}` }}
        rightRichTitle={
          <>
            {s.reduce_co2_start}
            <sub>2 </sub>
            {s.reduce_co2_end}
          </>
        }
        fullDivider={false}
      />
    </div>
  );
});

/** The app bar: a live refresh leaves it alone. In the tab, its title opens the system picker. */
const HomeHeader = memo(function HomeHeader({ inTab, title, canPick, settings }: { inTab: boolean; title: string; canPick: boolean; settings: DeviceControlTarget | undefined }) {
  return (
    <AppBar
      oneLine
      start={inTab ? undefined : <LazyBackButton />}
      title={<span data-testid="home-title">{canPick ? <SystemPickerTitle title={title} /> : title}</span>}
      end={
        <span className="kv-home-bar-end" style={{ paddingRight: du(12) }}>
          <FunctionSettingsButton target={settings} />
          <WeatherWidget />
        </span>
      }
    />
  );
});

const EndUserHomeView = memo(function EndUserHomeView({ bloc, inTab, arriving }: ViewProps) {
  const s = useS();
  // The holder starts before the page first reports its place, as that may stop what it started.
  useEffect(() => bloc.start(), [bloc]);

  const view = useBlocSelector(bloc, (state) => state.view);
  const { power, home, shown: active, firstScreen } = view;
  // Reported once the frame with the first values is out and its page shows (a page on its way in
  // is drawn but not yet shown); what waits for it must not delay it.
  useEffect(() => (firstScreen === 'drawing' && !arriving ? afterPaint(() => bloc.add({ type: 'FirstValuesDrawnEvent' })) : undefined), [bloc, firstScreen, arriving]);
  const noticeReloads = useMemo(() => bloc.stream.pipe(filter((state) => state.type === 'RefreshUpdateLogState')), [bloc]);

  const open = useCallback(
    (index: number) => {
      const name = homeDetailRoutes[index]!;
      RouteHelper.pushForNamed(name, {
        arguments: { index, isStationList: view.isStationList === true, stationModel: view.stationModel, stationType: view.stationType, devices: view.devices },
      }).catch((e: unknown) => LogUtils.e(`EndUserHomeView ${name}: ${String(e)}`));
    },
    [view.isStationList, view.stationModel, view.stationType, view.devices],
  );
  const openMySystem = useCallback(() => open(0), [open]);
  const openStatistics = useCallback(() => open(1), [open]);
  const openPower = useCallback(() => open(2), [open]);
  const openIncome = useCallback(() => open(3), [open]);

  const dataType = orZero(power.dataType);
  const { devices, isStationList, stationModel, stationType } = view;
  // The function settings of the one system shown, or of the host or follower picked.
  const settings = useMemo(() => {
    if (isStationList !== true) return functionSettingTarget({ devices, isBusiness: false });
    return stationModel && functionSettingTarget({ devices, station: { ...stationModel, stationType: stationType ?? stationModel.stationType }, isBusiness: false });
  }, [devices, isStationList, stationModel, stationType]);

  return (
    <>
      <HomeHeader inTab={inTab} title={view.title} canPick={inTab && !isStationList} settings={settings} />
      <IonContent>
        <HomeAnimationsPlaying.Provider value={active}>
          <div style={{ padding: du(15), display: 'flex', flexDirection: 'column', gap: du(12) }} data-testid="end-user-home" data-active={active}>
            <UpdateNoticeLine reloads={noticeReloads} ready={firstScreen === 'done'} keepPlace />
            <EndUserPanel
              gridPower={orZero(power.pgrid)}
              forceChargeMode={power.forceChargeMode ?? false}
              inverterModel={view.inverterModel}
              loadPower={residentialLoad(power.pload, power.pev, view.hasChargingPile)}
              onTap={openMySystem}
              parallelMode={home.parallelMode}
              parallelEnabled={orZero(home.parallelEn) > 0}
              offGrid={orZero(power.upsModel) > 0}
              smartControl={view.smartControl}
              soc={power.soc}
              batteryPower={power.pbat}
              solarPower={orZero(power.ppv) + orZero(power.ppvSlave)}
            />
            {/* Its line is held while the first values are awaited: most systems name a source. */}
            {(dataType !== 0 || firstScreen === 'waiting') && (
              <span
                className="kv-home-grey"
                style={{ fontSize: sp(11), alignSelf: 'flex-end', visibility: dataType === 0 ? 'hidden' : undefined }}
                aria-hidden={dataType === 0 ? true : undefined}
                data-testid="data-source"
              >
                {s.data_source}
                {dataType === 1 || dataType === 0 ? s.ten_sec_data : s.five_min_data}
              </span>
            )}
            <HomeTodayPanel home={home} />
            <SelfConsumptionSufficiencyWidget selfConsumption={percentText(home.eselfconsumption)} selfSufficiency={percentText(home.eselfSufficiency)} />
            {/* Below the first screenful: built once the first values are out, so as not to delay them. */}
            {firstScreen === 'done' && (
              <>
                <IncomeInfoPanel onTap={openIncome} currency={home.moneyType} totalIncome={home.totalIncome} inputCost={home.inputCost} />
                <StatisticAndPowerCard onStatistics={openStatistics} onPower={openPower} />
                <CarbonAndTreesCard carbon={orZero(home.carbonNum)} trees={orZero(home.treeNum)} />
              </>
            )}
          </div>
        </HomeAnimationsPlaying.Provider>
      </IonContent>
    </>
  );
});

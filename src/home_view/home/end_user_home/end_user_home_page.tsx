import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Decimal } from 'decimal.js';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { LogUtils } from '../../../log_utils/log_utils';
import type { DeviceModel } from '../../../repository/models/device_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { RouteHelper, useRoute } from '../../../routes_manager/route_helper';
import type { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { GlobalInfo } from '../../../states_management/global_info';
import { StationType, stationTypeInfo } from '../../../utils/enums/station_type';
import { UnitExtension } from '../../../utils/unit_extension';
import { EndUserPanel } from '../../common/end_user_panel';
import { IncomeInfoPanel, PercentOrPowerInfoWidget, SelfConsumptionSufficiencyWidget, StatisticAndPowerCard, TodayDataPanel } from '../../common/home_data_panels';
import { du, sp } from '../../common/home_style';
import { HomeAnimationsPlaying } from '../../common/home_view_image';
import { displayNumber, orZero, residentialLoad } from '../../common/power_flow_rules';
import { WeatherWidget } from '../../common/weather_widget';
import { SystemPickerTitle } from '../../../common_ui/pages/search_sn/entry/system_picker_title';
import { EndUserHomeBloc, type EndUserHomeScope } from './end_user_home_bloc';
import { EndUserHomeSwitchDeviceEvent, EndUserRefreshEvent, FetchEndUserHomeDataEvent, RefreshTimerEnableEvent, RefreshUpdateLogEvent } from './end_user_home_event';

/** The pages the home opens; later issues put the detail tab page and the charts behind them. */
export const homeDetailRoutes = ['my_system_page', 'statistics_page', 'power_charts_page', 'income_page'] as const;

export interface EndUserHomePageProps extends EndUserHomeScope {
  /** Set by the tab page: whether the home tab is the selected one. */
  isCurrentTab?: boolean;
  /** The tab page's home: it follows the selection, never a station jump. */
  inTab?: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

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

/** Whether another page covers this one: it is on the stack, but not on top. */
function useCovered(): boolean {
  const { route, isCurrent } = useRoute();
  if (route === null || isCurrent) return false;
  return RouteHelper.navigatorKey.currentState?.routes.includes(route) ?? false;
}

const sameSystems = (a: readonly DeviceModel[], b: readonly DeviceModel[]) => a.length === b.length && a.every((d, i) => d.sysSn === b[i]?.sysSn);

const sameStation = (bloc: EndUserHomeBloc, type: StationType | undefined, model: StationCallbackModel | undefined) =>
  bloc.isStationList === true &&
  bloc.stationType === type &&
  bloc.stationModel?.stationId === model?.stationId &&
  bloc.stationModel?.masterSN === model?.masterSN &&
  bloc.stationModel?.slaveSN === model?.slaveSN;

/** The systems of a "selectedDevices" payload: a list, or {isMySystem, event: list}. */
function selectedSystems(payload: unknown): DeviceModel[] | undefined {
  const list = isRecord(payload) ? payload['event'] : payload;
  return Array.isArray(list) && list.every(isRecord) ? (list as DeviceModel[]) : undefined;
}

/** A fraction of 1 as a plain percentage text. */
const percentText = (fraction: number | null | undefined) => new Decimal(orZero(fraction)).times(100).toFixed();

/**
 * The residential end-user home: the live power flow and today's totals of the selected system,
 * of a station, or of a station's host or follower.
 */
export function EndUserHomePage(props: EndUserHomePageProps) {
  const { route } = useRoute();
  const bloc = useCreateBloc(() => {
    const scope = pageScope(props, route?.settings.arguments);
    return new EndUserHomeBloc(GlobalInfo.getInstance().deviceConfigInfo.selectedDevices, scope);
  });
  return <EndUserHomeView bloc={bloc} inTab={props.inTab ?? false} isCurrentTab={props.isCurrentTab ?? true} />;
}

/**
 * The home tab of the tab page, its first tab. `isCurrentTab` tells it whether it is the selected
 * tab; without it the tab follows the tab page's "tabPageChange" events (the home is tab 0).
 */
export function EndUserHomeTab({ isCurrentTab }: { isCurrentTab?: boolean }) {
  const followed = useHomeTabSelected(isCurrentTab === undefined);
  return <EndUserHomePage inTab isCurrentTab={isCurrentTab ?? followed} />;
}

/** Whether the tab page's last change chose the home tab (true before any change). */
function useHomeTabSelected(follow: boolean): boolean {
  const [selected, setSelected] = useState(true);
  useEffect(() => {
    if (!follow) return;
    const sub = EventBusUtils.subscriptionSticky((bean) => {
      if (bean.type === EventBusType.tabPageChange && typeof bean.event === 'number') setSelected(bean.event === 0);
    });
    return () => sub.unsubscribe();
  }, [follow]);
  return selected;
}

interface ViewProps {
  bloc: EndUserHomeBloc;
  inTab: boolean;
  isCurrentTab: boolean;
}

/** Turns the loops on while the home is shown, and off while a tab or a page hides it. */
function useLoopSwitch(bloc: EndUserHomeBloc, active: boolean) {
  const shown = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = shown.current;
    shown.current = active;
    // The holder started its loops when it was made: a first "shown" has nothing to add.
    if (before === undefined && active) return;
    if (before === active) return;
    bloc.setRefreshTimerEnable(active);
    bloc.setUserHomeDataEnable(active);
    bloc.add(RefreshTimerEnableEvent());
    if (active) bloc.add(RefreshUpdateLogEvent());
  }, [bloc, active]);
}

function useBusEvents(bloc: EndUserHomeBloc, inTab: boolean, activeRef: { readonly current: boolean }) {
  useEffect(() => {
    const restart = () => {
      bloc.add(FetchEndUserHomeDataEvent());
      bloc.add(EndUserHomeSwitchDeviceEvent());
    };
    const onEvent = (bean: EventBean) => {
      const active = activeRef.current;
      switch (bean.type) {
        case EventBusType.selectedDevices: {
          const systems = selectedSystems(bean.event);
          if (systems === undefined || systems.length === 0 || sameSystems(systems, bloc.devices)) return;
          if (bloc.isStationList === true || !active) {
            bloc.setCurrentDevices(systems);
            return;
          }
          bloc.setRefreshTimerEnable(true);
          bloc.setUserHomeDataEnable(true);
          bloc.add(EndUserHomeSwitchDeviceEvent(systems));
          return;
        }
        case EventBusType.stationJumpToEndUser: {
          if (inTab || !Array.isArray(bean.event)) return;
          const [type, model] = bean.event as unknown[];
          if (bean.event.length === 0) {
            if (bloc.isStationList !== true) return;
            bloc.add(EndUserRefreshEvent({ isStationList: false }));
          } else {
            if (!stationTypeInfo.is(type) || !isRecord(model)) return;
            const station = model as StationCallbackModel;
            if (sameStation(bloc, type, station)) return;
            bloc.add(EndUserRefreshEvent({ isStationList: true, stationModel: station, stationType: type }));
          }
          if (active) restart();
          return;
        }
        case EventBusType.platformSwitchRefresh: {
          const on = bean.event === 0;
          if (on && !active) return;
          bloc.setRefreshTimerEnable(on);
          bloc.setUserHomeDataEnable(on);
          bloc.add(RefreshTimerEnableEvent());
          return;
        }
        default:
          return;
      }
    };
    const sub = EventBusUtils.subscriptionSticky(onEvent);
    return () => sub.unsubscribe();
  }, [bloc, inTab, activeRef]);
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
const HomeHeader = memo(function HomeHeader({ inTab, title, canPick }: { inTab: boolean; title: string; canPick: boolean }) {
  return (
    <IonHeader>
      <IonToolbar>
        {!inTab && (
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
        )}
        <IonTitle data-testid="home-title">
          {canPick ? <SystemPickerTitle title={title} /> : title}
        </IonTitle>
        <IonButtons slot="end" style={{ paddingRight: du(12) }}>
          <WeatherWidget />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});

function EndUserHomeView({ bloc, inTab, isCurrentTab }: ViewProps) {
  const s = useS();
  const covered = useCovered();
  const active = isCurrentTab && !covered;
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    activeRef.current = active;
  });
  useLoopSwitch(bloc, active);
  useBusEvents(bloc, inTab, activeRef);

  // The picture and the panels change only when new values have arrived. Read as an outside
  // store: values that arrive before the view listens (the start may send the first refresh
  // before the home exists) are not lost.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.stream.subscribe((state) => {
        if (state.type === 'RealtimePowerDataLoadedState' || state.type === 'EndUserHomeDataLoadedState') onChange();
      });
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  const power = useSyncExternalStore(subscribe, () => bloc.realtimePowerModel);
  const home = useSyncExternalStore(subscribe, () => bloc.homeModel);
  const [, setScopeVersion] = useState(0);
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      if (state.type === 'EndUserRefreshState') setScopeVersion((v) => v + 1);
    });
    return () => sub.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    if (bloc.isStationList === true) return;
    GlobalInfo.getInstance()
      .onFetchWeatherInfo()
      .catch((e: unknown) => LogUtils.e(`EndUserHomeView weather: ${String(e)}`));
  }, [bloc]);

  const open = useCallback(
    (index: number) => {
      const name = homeDetailRoutes[index]!;
      RouteHelper.pushForNamed(name, {
        arguments: { index, isStationList: bloc.isStationList === true, stationModel: bloc.stationModel, stationType: bloc.stationType, devices: bloc.devices },
      }).catch((e: unknown) => LogUtils.e(`EndUserHomeView ${name}: ${String(e)}`));
    },
    [bloc],
  );
  const openMySystem = useCallback(() => open(0), [open]);
  const openStatistics = useCallback(() => open(1), [open]);
  const openPower = useCallback(() => open(2), [open]);
  const openIncome = useCallback(() => open(3), [open]);

  const config = GlobalInfo.getInstance().deviceConfigInfo;
  const station = bloc.isStationList === true;
  const model = station ? bloc.stationModel : undefined;
  const title = station
    ? (model?.stationName ?? (bloc.stationType === StationType.Master ? model?.masterSN : bloc.stationType === StationType.Slave ? model?.slaveSN : undefined) ?? '')
    : config.allSNText;
  const inverterModel = station ? home.minv : config.device?.minv;
  const dataType = orZero(power.dataType);

  return (
    <>
      <HomeHeader inTab={inTab} title={title} canPick={inTab && !station} />
      <IonContent>
        <HomeAnimationsPlaying.Provider value={active}>
          <div style={{ padding: du(15), display: 'flex', flexDirection: 'column', gap: du(12) }} data-testid="end-user-home" data-active={active}>
            <EndUserPanel
              gridPower={orZero(power.pgrid)}
              forceChargeMode={power.forceChargeMode ?? false}
              inverterModel={inverterModel}
              loadPower={residentialLoad(power.pload, power.pev, config.hasChargingPile)}
              onTap={openMySystem}
              parallelMode={home.parallelMode}
              parallelEnabled={orZero(home.parallelEn) > 0}
              offGrid={orZero(power.upsModel) > 0}
              smartControl={config.smartControl}
              soc={power.soc}
              batteryPower={power.pbat}
              solarPower={orZero(power.ppv) + orZero(power.ppvSlave)}
            />
            {dataType !== 0 && (
              <span className="kv-home-grey" style={{ fontSize: sp(11), alignSelf: 'flex-end' }} data-testid="data-source">
                {s.data_source}
                {dataType === 1 ? s.ten_sec_data : s.five_min_data}
              </span>
            )}
            <TodayDataPanel
              charged={home.echarge}
              discharged={home.edischarge}
              fedIn={home.eoutput}
              generated={home.epvtotal}
              drawnFromGrid={home.einput}
              consumed={home.eload}
              title={s.today}
              showEmissionReduction={false}
            />
            <SelfConsumptionSufficiencyWidget selfConsumption={percentText(home.eselfconsumption)} selfSufficiency={percentText(home.eselfSufficiency)} />
            <IncomeInfoPanel onTap={openIncome} currency={home.moneyType} totalIncome={home.totalIncome} inputCost={home.inputCost} />
            <StatisticAndPowerCard onStatistics={openStatistics} onPower={openPower} />
            <CarbonAndTreesCard carbon={orZero(home.carbonNum)} trees={orZero(home.treeNum)} />
          </div>
        </HomeAnimationsPlaying.Provider>
      </IonContent>
    </>
  );
}

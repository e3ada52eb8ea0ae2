import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { useBlocState, useMountedBloc } from '../../../states_management/bloc/bloc_provider';
import { LogUtils } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { globalSelectors, readGlobal, useGlobal } from '../../../states_management/use_global';
import { EndUserPanel } from '../../common/end_user_panel';
import { functionSettingTarget } from '../../home/device_control/device_control_entries';
import { HomeTodayPanel, IncomeInfoPanel, StatisticAndPowerCard } from '../../common/home_data_panels';
import { HomeAnimationsPlaying } from '../../common/home_view_image';
import { BusinessHomeFrame, useHomeShown } from '../business_home_frame';
import { BusinessEndUserBloc, businessFlowOf } from './business_end_user_bloc';

/** The detail pages of a C&I site, by the tab they open on. */
export const businessDetailRoutes = ['business_my_system_page', 'business_statistics_page', 'business_power_charts_page', 'business_income_page'] as const;

/** The live values come in kW; the panel takes W. */
const kw = (v: number) => v * 1000;

/**
 * The C&I end user's home: the site's live flow every 5 s and today's totals every 600 s while
 * it is shown, and the entries to its detail pages.
 */
export function BusinessEndUserHomePage({ isCurrentTab, inTab = false }: { isCurrentTab?: boolean; inTab?: boolean }) {
  // Made on mount: a render the tab page throws away follows no bus events.
  const bloc = useMountedBloc(() => new BusinessEndUserBloc(readGlobal(globalSelectors.selectedDevices)));
  useEffect(() => bloc?.start(), [bloc]);
  // The title names the selected systems; "All systems" in the app's language.
  useS();
  const title = useGlobal(globalSelectors.allSNText);
  // Several sites shown ("All"): the title picks one again, as the detail page's does.
  const devices = useSyncExternalStore(
    useCallback((onChange: () => void) => subscribeTo(bloc, onChange), [bloc]),
    () => bloc?.state.devices,
  );
  const several = (devices?.length ?? 0) > 1;
  return (
    <BusinessHomeFrame
      title={title}
      inTab={inTab}
      testId="business-end-user-home"
      canPick={several}
      settings={devices === undefined ? undefined : functionSettingTarget({ devices, isBusiness: true })}
    >
      {bloc !== null && <SiteFlow bloc={bloc} isCurrentTab={isCurrentTab} />}
    </BusinessHomeFrame>
  );
}

function subscribeTo(bloc: BusinessEndUserBloc | null, onChange: () => void): () => void {
  const sub = bloc?.stream.subscribe(onChange);
  return () => sub?.unsubscribe();
}

function SiteFlow({ bloc, isCurrentTab }: { bloc: BusinessEndUserBloc; isCurrentTab: boolean | undefined }) {
  const shown = useHomeShown(isCurrentTab);
  useEffect(() => bloc.setRefreshTimerEnable(shown), [bloc, shown]);
  const { power, home, devices } = useBlocState(bloc);
  const flow = businessFlowOf(power);
  const open = (index: number) => {
    const name = businessDetailRoutes[index]!;
    RouteHelper.pushForNamed(name, { arguments: { index, devices } }).catch((e: unknown) => LogUtils.e(`BusinessEndUserHomePage ${name}: ${String(e)}`));
  };
  return (
    <HomeAnimationsPlaying.Provider value={shown}>
      <EndUserPanel
        isBusiness
        gridPower={kw(flow.pgrid)}
        forceChargeMode={false}
        inverterModel={home.minv}
        loadPower={kw(flow.pload)}
        onTap={() => open(0)}
        parallelEnabled={false}
        smartControl={false}
        soc={power.soc}
        batteryPower={kw(flow.pbat)}
        solarPower={kw(flow.ppv)}
      />
      <HomeTodayPanel home={home} />
      <IncomeInfoPanel onTap={() => open(3)} currency={home.moneyType} totalIncome={home.totalIncome} inputCost={home.inputCost} />
      <StatisticAndPowerCard onStatistics={() => open(1)} onPower={() => open(2)} />
    </HomeAnimationsPlaying.Provider>
  );
}

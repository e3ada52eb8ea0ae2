/*
 * Ties the residential statistics bloc to the shared period chart view. When the tab is active, an
 * effect starts the configuration refresh and fetch, and it runs again when the scope changes; the
 * view then follows the bloc's state.
 */
import { useS } from '../../../app_localizations/use_s';
import { useEffect } from 'react';
import { LogUtils } from '../../../log_utils/log_utils';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { TabViewProps } from '../home_detail_tab/tab_view';
import { PeriodChartView } from './period_chart_view';
import { StatisticsBloc } from './statistics_bloc';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';

/** The residential Statistics tab: it fetches each time the tab comes to show. */
export function StatisticsPage({ scope, active }: TabViewProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new StatisticsBloc(scope.devices, scope.station, ToastHelper));
  useEffect(() => {
    if (!active) return;
    // The current scope goes along with the call, so the bloc need not rely on the one it was
    // built with. An effect cannot await, so a rejection is logged here.
    bloc.onFetchDeviceConfigInfo({ devices: scope.devices, stationCallbackModel: scope.station }).catch((e: unknown) => LogUtils.e(`StatisticsPage: ${String(e)}`));
  }, [bloc, active, scope]);
  return <PeriodChartView bloc={bloc} prefix="" testId="statistics-view" hint={{ title: s.statistics_note, tip: s.statistics_power_tips }} />;
}

import { useS } from '../../../app_localizations/use_s';
import { useEffect, useRef } from 'react';
import type { DeviceModel } from '../../../repository/models/device_model';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { TabViewProps } from '../../home/home_detail_tab/tab_view';
import { PeriodChartView } from '../../home/statistics/period_chart_view';
import { BusinessStatisticsBloc } from './business_statistics_bloc';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';

/**
 * The holder's first fetch starts when it is made; after that it fetches again whenever the tab
 * comes back to show, and while it shows, when the selection of systems changes.
 */
export function useFollowAndRefetch(active: boolean, devices: readonly DeviceModel[], bloc: { follow(devices: readonly DeviceModel[]): boolean; refetch(): void }): void {
  const first = useRef(true);
  const wasActive = useRef(active);
  const stale = useRef(false);
  useEffect(() => {
    // Runs while the tab is hidden too, so the bloc hears of a new selection before the tab
    // returns.
    if (bloc.follow(devices)) stale.current = true;
    // Has to be worked out before the next line overwrites the previous visibility.
    const back = active && !wasActive.current;
    wasActive.current = active;
    // The first pass only clears the flags; the bloc's own start already asks for the data.
    if (first.current) {
      first.current = false;
      stale.current = false;
      return;
    }
    // A change made while hidden sets stale, and coming back sets back as well; both lead to a
    // single refetch.
    if (active && (back || stale.current)) {
      stale.current = false;
      bloc.refetch();
    }
  }, [bloc, active, devices]);
}

export function BusinessStatisticPage({ scope, active }: TabViewProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new BusinessStatisticsBloc(scope.devices, ToastHelper));
  useEffect(() => bloc.start(), [bloc]);
  useFollowAndRefetch(active, scope.devices, bloc);
  return <PeriodChartView bloc={bloc} prefix="Business" testId="statistics-view" hint={{ title: s.statistics_note, tip: s.statistics_power_tips }} />;
}

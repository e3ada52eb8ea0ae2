import { useS } from '../../../app_localizations/use_s';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { TabViewProps } from '../../home/home_detail_tab/tab_view';
import { PeriodChartView } from '../../home/statistics/period_chart_view';
import { BusinessStatisticsBloc } from './business_statistics_bloc';

/** Refetches whenever the tab comes back to show; the holder's first fetch starts when it is made. */
export function useRefetchOnReturn(active: boolean, refetch: () => void): void {
  const first = useRef(true);
  const latest = useRef(refetch);
  useLayoutEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    const wasFirst = first.current;
    first.current = false;
    if (active && !wasFirst) latest.current();
  }, [active]);
}

export function BusinessStatisticPage({ scope, active }: TabViewProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new BusinessStatisticsBloc(scope.devices));
  useRefetchOnReturn(active, () => bloc.refetch());
  return <PeriodChartView bloc={bloc} prefix="Business" unit="kWh" testId="statistics-view" hint={{ title: s.statistics_note, tip: s.statistics_power_tips }} />;
}

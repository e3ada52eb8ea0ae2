import { useEffect } from 'react';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { TabViewProps } from '../home_detail_tab/tab_view';
import { PeriodChartView } from '../statistics/period_chart_view';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { IncomeBloc } from './income_bloc';

/** The residential Profit tab: it fetches for the station or the systems each time the tab comes to show. */
export function IncomePage({ scope, active }: TabViewProps) {
  const bloc = useCreateBloc(() => new IncomeBloc('residential', scope.devices, ToastHelper));
  useEffect(() => bloc.start(), [bloc]);
  useEffect(() => {
    if (active) bloc.add({ type: 'FetchIncomeDataEvent', devices: scope.devices, stationCallbackModel: scope.station });
  }, [bloc, active, scope]);
  return <PeriodChartView bloc={bloc} prefix="" testId="income-view" />;
}

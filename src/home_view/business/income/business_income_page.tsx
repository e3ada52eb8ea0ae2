import { useEffect } from 'react';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { TabViewProps } from '../../home/home_detail_tab/tab_view';
import { PeriodChartView } from '../../home/statistics/period_chart_view';
import { useFollowAndRefetch } from '../statistics/business_statistic_page';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { IncomeBloc } from '../../home/income/income_bloc';

export function BusinessIncomePage({ scope, active }: TabViewProps) {
  const bloc = useCreateBloc(() => new IncomeBloc('business', scope.devices, ToastHelper));
  // Started in an effect, which runs after the commit, so a render React discards starts nothing.
  useEffect(() => bloc.start(), [bloc]);
  useFollowAndRefetch(active, scope.devices, bloc);
  return <PeriodChartView bloc={bloc} prefix="Business" testId="income-view" />;
}

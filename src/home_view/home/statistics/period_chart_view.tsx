import { PowerIntroductionHint } from '../../common/power_introduction_hint';
import { useBlocState } from '../../../states_management/bloc/bloc_provider';
import { IncomeDateEnum } from '../../../utils/enums/income_date_enum';
import { allZero, ChartNotice } from '../../charts/chart_states';
import { BarChartWidget, ChartBottomControl, DatePeriodSelector, DayMonthYearSinceInstalled } from '../../charts/chart_widgets';
import type { PeriodChartBloc, PeriodEvent } from './period_chart_bloc';

/** A statistics or income tab: period switch, window buttons, bars and legend. */
export function PeriodChartView<F extends string, V extends string, S extends string>({ bloc, prefix, unit, testId, hint }: { bloc: PeriodChartBloc<F, V, S>; prefix: string; unit: string; testId: string; hint?: { title: string; tip: string } }) {
  const state = useBlocState(bloc);
  const send = (name: string, extra: object) => bloc.add({ type: `${prefix}${name}`, ...extra } as PeriodEvent<F, V>);
  const failed = state.type === 'ChartFetchFailedState' && bloc.times.length === 0;
  const empty = bloc.times.length > 0 && allZero(bloc.datas.map((s) => s.datas));
  return (
    <div className="kv-period-view" data-testid={testId}>
      <DayMonthYearSinceInstalled value={bloc.incomeDateEnum} onChanged={(incomeDateEnum) => send('ChangeIncomeDateEnumEvent', { incomeDateEnum })} />
      <DatePeriodSelector
        enabled={bloc.incomeDateEnum !== IncomeDateEnum.installed}
        startDate={bloc.startDate}
        endDate={bloc.endDate}
        minDate={bloc.minDate}
        startMaxDate={bloc.startMaxDate}
        endMaxDate={bloc.endMaxDate}
        incomeDateEnum={bloc.incomeDateEnum}
        startTitle={bloc.startTitle}
        endTitle={bloc.endTitle}
        onStartChanged={(date) => send('StartValueChangeEvent', { date })}
        onEndChanged={(date) => send('EndValueChangeEvent', { date })}
      />
      <div className="kv-chart-body">
        <BarChartWidget times={bloc.times} datas={bloc.datas} unit={unit} />
        <ChartNotice kind={failed ? 'failed' : empty ? 'empty' : undefined} onRetry={() => bloc.refetch()} />
      </div>
      <ChartBottomControl datas={bloc.datas} visible onChanged={() => bloc.chartVisibilityChanged()} />
      <PowerIntroductionHint visible={hint !== undefined} title={hint?.title ?? ''} tip={hint?.tip ?? ''} />
    </div>
  );
}

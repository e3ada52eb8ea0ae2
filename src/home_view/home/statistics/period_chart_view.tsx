/*
 * Draws a chart tab from the state of the bloc it is given and hands the user's choices back to
 * that bloc. The view keeps no state of its own: a new period or date goes out through `send` as
 * an event and returns as a changed `view`, which useBlocState renders. Retry and legend changes
 * call the bloc's methods directly instead.
 */
import { PowerIntroductionHint } from '../../common/power_introduction_hint';
import { useBlocState } from '../../../states_management/bloc/bloc_provider';
import { IncomeDateEnum } from '../../../utils/enums/income_date_enum';
import { allZero, ChartNotice } from '../../charts/chart_states';
import { BarChartWidget, ChartBottomControl, DatePeriodSelector, DayMonthYearSinceInstalled } from '../../charts/chart_widgets';
import type { PeriodChartBloc, PeriodEvent } from './period_chart_bloc';

/** A statistics or income tab: period switch, window buttons, bars and legend. */
export function PeriodChartView<F extends string, V extends string, S extends string>({ bloc, prefix, testId, hint }: { bloc: PeriodChartBloc<F, V, S>; prefix: string; testId: string; hint?: { title: string; tip: string } }) {
  const state = useBlocState(bloc);
  const { view } = state;
  // The event name is put together at run time, so the cast hides it from the type checker: a
  // wrong prefix or name still compiles. An empty prefix leaves the name as it is, for example
  // 'StartValueChangeEvent'.
  const send = (name: string, extra: object) => bloc.add({ type: `${prefix}${name}`, ...extra } as PeriodEvent<F, V>);
  // A failure counts only while there is nothing to draw; bars from an earlier answer stay up
  // without a notice.
  const failed = state.type === 'ChartFetchFailedState' && view.times.length === 0;
  // Zeros without times are placeholders, not an empty answer. The two flags need opposite lengths
  // of `times`, so they cannot both be true.
  const empty = view.times.length > 0 && allZero(view.datas.map((s) => s.datas));
  return (
    <div className="kv-period-view" data-testid={testId}>
      <DayMonthYearSinceInstalled value={view.incomeDateEnum} onChanged={(incomeDateEnum) => send('ChangeIncomeDateEnumEvent', { incomeDateEnum })} />
      <DatePeriodSelector
        enabled={view.incomeDateEnum !== IncomeDateEnum.installed}
        startDate={view.startDate}
        endDate={view.endDate}
        minDate={view.minDate}
        startMaxDate={view.startMaxDate}
        endMaxDate={view.endMaxDate}
        incomeDateEnum={view.incomeDateEnum}
        startTitle={view.startTitle}
        endTitle={view.endTitle}
        onStartChanged={(date) => send('StartValueChangeEvent', { date })}
        onEndChanged={(date) => send('EndValueChangeEvent', { date })}
      />
      <div className="kv-chart-body">
        <BarChartWidget times={view.times} datas={view.datas} unit={view.unit} />
        <ChartNotice kind={failed ? 'failed' : empty ? 'empty' : undefined} onRetry={() => bloc.refetch()} />
      </div>
      <ChartBottomControl datas={view.datas} visible onChanged={() => bloc.chartVisibilityChanged()} />
      <PowerIntroductionHint visible={hint !== undefined} title={hint?.title ?? ''} tip={hint?.tip ?? ''} />
    </div>
  );
}

import { useS } from '../../../app_localizations/use_s';
import { PowerIntroductionHint } from '../../common/power_introduction_hint';
import { useEffect } from 'react';
import { useBlocState } from '../../../states_management/bloc/bloc_provider';
import { allZero, ChartNotice } from '../../charts/chart_states';
import { isPhaseSeries, isVppSeries } from '../../charts/chart_ui_model';
import { ChartBottomControl, DateSelectorFullScreenButtonWidget, LineChartWidget } from '../../charts/chart_widgets';
import type { HomeDetailTabBloc } from '../home_detail_tab/home_detail_tab_bloc';
import type { DayCurveBloc, DayCurveEvent } from './day_curve_bloc';

/** The Power tab of either holder: day selector, curve and legend. */
export function DayCurveView<P extends string>({ bloc, prefix, detail }: { bloc: DayCurveBloc<P>; prefix: P; detail: HomeDetailTabBloc }) {
  const texts = useS();
  const state = useBlocState(bloc);
  const { view } = state;
  const send = (name: string, extra: object = {}) => bloc.add({ type: `${prefix}${name}`, ...extra } as DayCurveEvent<P>);
  useEffect(() => detail.add({ type: 'HomeDetailTabChartDateEvent', date: view.date }), [detail, view.date]);
  // In full screen the back key turns the chart upright instead of leaving the page.
  const landscape = view.isLandscape;
  useEffect(() => {
    if (!landscape) return;
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(20, () =>
        bloc.add({ type: `${prefix}UpdatePowerPreferredOrientationEvent` } as DayCurveEvent<P>),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [bloc, prefix, landscape]);
  // The first series, with no name, only numbers the points: the chart starts at the state of charge.
  const datas = view.datas[0]?.chartName === '' ? view.datas.slice(1) : view.datas;
  const failed = state.type === `${prefix}PowerFetchFailedState` && view.times.length === 0;
  // The phases carry a filler where the cloud sent none, the dispatch band no power: they do not count.
  const empty = view.times.length > 0 && allZero(datas.slice(1).filter((s) => !isPhaseSeries(s) && !isVppSeries(s)).map((s) => s.datas.map((p) => p[1])));
  return (
    <div className="kv-power-view" data-testid="power-view" data-date={view.date.getTime()}>
      <DateSelectorFullScreenButtonWidget
        date={view.date}
        isLandscape={view.isLandscape}
        onPrevious={() => send('UpdatePowerChartByPreviousDayEvent')}
        onNext={() => send('UpdatePowerChartByNextDayEvent')}
        onPicked={(date) => send('UpdatePowerChartDateEvent', { date })}
        onFullScreen={() => send('UpdatePowerPreferredOrientationEvent')}
      />
      <div className="kv-chart-body">
        <LineChartWidget times={view.times} datas={datas} maxY={view.maxY} unit={view.unit} isLandscape={view.isLandscape} />
        <ChartNotice kind={failed ? 'failed' : empty ? 'empty' : undefined} onRetry={() => send('FetchPowerChartsDataEvent')} />
      </div>
      <ChartBottomControl datas={datas} visible={!view.isLandscape} onChanged={() => send('UpdatePowerChartVisibileEvent')} />
      <PowerIntroductionHint visible={!view.isLandscape} title={texts.power_note} tip={texts.power_tips} extra={view.note} />
    </div>
  );
}

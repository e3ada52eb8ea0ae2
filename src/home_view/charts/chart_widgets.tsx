/*
 * Builds the visible parts of the energy charts: the day curve, the period bars, the legend, and
 * the controls that choose a day or a period. The chart widgets turn shared series records into an
 * ECharts option and also into hidden text for screen readers. The legend changes those same
 * records in place and then reports it, so its caller has to render again for the charts to
 * follow. The date controls hold no date themselves; they show the given one and pass each choice
 * to a callback.
 */
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { chevronBack, chevronForward, contractOutline, expandOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { showTimePickerByDateForHome } from '../../common_ui/dialogs/date_picker/date_picker_sheet';
import type { QXCupertinoPickerColumnType } from '../../common_ui/dialogs/date_picker/date_picker_rules';
import { logFailure } from '../../log_utils/log_utils';
import { DebounceHelper } from '../../utils/debounce_helper';
import { useS } from '../../app_localizations/use_s';
import { cssColor } from '../../common_ui/theme/theme_data';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { DateUtil } from '../../utils/date_util';
import { IncomeDateEnum } from '../../utils/enums/income_date_enum';
import { du, sp } from '../common/home_style';
import { barChartOption, barTooltipLines } from './bar_chart_option';
import { chartNumber, divided, times as product } from './chart_numbers';

/**
 * Goes through the exact product: 0.07 * 100 is 7.000000000000001 in binary, while this gives 7.
 */
const times100 = (v: number) => product(v, 100);
import { followPhaseParents, isPhaseSeries, isVppSeries, type ChartPoint, type ChartUIModel } from './chart_ui_model';
import { EChartView } from './echart_view';
import { leftTicks, lineChartOption, type ChartColours } from './line_chart_option';
import './charts.css';

function useChartColours(): ChartColours {
  const theme = useTheme();
  // Converted again only when the theme changes, although the widgets build their options on every
  // render.
  return useMemo(
    () => ({
      divider: cssColor(theme.divider.color),
      label: theme.brightness === 'dark' ? '#B8B8B8' : '#5F5F5F',
      primary: cssColor(theme.primaryColor),
      tooltipBackground: cssColor(theme.scaffoldBackgroundColor),
      tooltipText: cssColor(theme.defaultTextColor),
    }),
    [theme],
  );
}

/** The values behind a chart as text, for screen readers: one line per shown series. */
function ChartSummary({ lines, testId }: { lines: readonly string[]; testId: string }) {
  // Lines have no identity of their own and hold no state, so the index serves as key.
  return (
    <ul className="kv-visually-hidden" data-testid={testId}>
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the lines of one point's tooltip */}
      {lines.map((l, i) => (
        <li key={i}>{l}</li>
      ))}
    </ul>
  );
}

export interface LineChartWidgetProps {
  times: readonly string[];
  datas: readonly ChartUIModel<ChartPoint>[];
  /**
   * Top of the left axis, and also the scale of the state of charge: a point at maxY stands for
   * 100 %.
   */
  maxY: number;
  isLandscape: boolean;
  unit: string;
}

/** The day power curve: power on the left axis, state of charge on the right, touch tooltip. */
export function LineChartWidget({ times, datas, maxY, isLandscape, unit }: LineChartWidgetProps) {
  const colours = useChartColours();
  // Built on every render: the series change in place, and the holder's states render the view.
  const option = lineChartOption({ times, datas, maxY, unit }, colours, du);
  // The state of charge is recognised by its position, so the caller must put it first in the
  // list. With an empty list this is undefined and the summary stays empty.
  const soc = datas[0];
  // The dispatch band has no values to read out; the note under the chart names the dispatch.
  const summary = datas
    .filter((s) => s.isShow && !isPhaseSeries(s) && !isVppSeries(s))
    .map((s) => {
      // The peak starts from 0, so an empty series or one with only negative values reads as 0.
      const top = s.datas.reduce((m, p) => (p[1] > m ? p[1] : m), 0);
      // Turns the peak of the state of charge back from axis units into percent: with maxY 10 and
      // a peak of 8, 8 * 100 / 10 gives "80%". A maxY of 0 reads 0%. The other series show their
      // peak with the unit, and trimEnd drops the space left by an empty unit.
      return s === soc ? `${s.chartName}: ${chartNumber(maxY === 0 ? 0 : divided(times100(top), maxY))}%` : `${s.chartName}: ${chartNumber(top)} ${unit}`.trimEnd();
    });
  // The unit labels above the chart are indented by these margins, wider in landscape on both
  // sides.
  const margin = isLandscape ? { left: du(70), right: du(50) } : { left: du(40), right: du(30) };
  // Landscape follows the height of the viewport; portrait uses a scaled fixed height.
  const height = isLandscape ? '60vh' : du(400);
  return (
    <div className="kv-line-chart" data-testid="line-chart" data-ticks={leftTicks(maxY).join(' ')} data-unit={unit}>
      <div className="kv-chart-units" style={{ paddingLeft: margin.left, paddingRight: margin.right, fontSize: sp(12) }}>
        <span data-testid="line-chart-unit">({unit})</span>
        <span>(%)</span>
      </div>
      <EChartView option={option} height={height} testId="line-chart-canvas" />
      <ChartSummary lines={summary} testId="line-chart-summary" />
    </div>
  );
}

export interface BarChartWidgetProps {
  times: readonly string[];
  datas: readonly ChartUIModel<number>[];
  /**
   * May be empty; the unit line above the bars is then left out.
   */
  unit: string;
}

/** The statistics and income bars, one group per period. */
export function BarChartWidget({ times, datas, unit }: BarChartWidgetProps) {
  const colours = useChartColours();
  // Built on every render, because a legend tap changes isShow inside the same records and a memo
  // on the list would not notice.
  const option = barChartOption({ times, datas, unit }, colours);
  // Reuses the tooltip text, one line per period, so the spoken and the shown values agree.
  // Building it also brings the phase records in line with their parents, which changes them in
  // place during render.
  const summary = times.map((_, i) => barTooltipLines({ times, datas, unit }, i).join(', '));
  return (
    <div className="kv-bar-chart" data-testid="bar-chart">
      {unit !== '' && (
        <div className="kv-chart-units" style={{ paddingLeft: du(8), fontSize: sp(12) }}>
          <span data-testid="bar-chart-unit">({unit})</span>
        </div>
      )}
      <EChartView option={option} height={du(300)} testId="bar-chart-canvas" />
      <ChartSummary lines={summary} testId="bar-chart-summary" />
    </div>
  );
}

/** The legend: one entry per series except the phases; a tap shows or hides its series. */
export function ChartBottomControl({ datas, visible, onChanged }: { datas: readonly ChartUIModel<unknown>[]; visible: boolean; onChanged: (isShow: boolean) => void }) {
  if (!visible) return null;
  // Phases get no entry of their own, as they follow feed-in or grid consumption. The tap handler
  // below still works on the full list to reach them.
  const entries = datas.filter((s) => !isPhaseSeries(s));
  return (
    <div className="kv-chart-legend" data-testid="chart-legend">
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the chart's series */}
      {entries.map((s) => {
        // A shown series has a filled swatch, a hidden one just an outline in its colour.
        const swatch: CSSProperties = s.isShow
          ? { background: `linear-gradient(${s.color}, ${s.gradientColor})` }
          : { border: `${du(4)}px solid ${s.color}`, background: 'transparent' };
        return (
          <button
            key={s.chartName}
            type="button"
            className="kv-chart-legend-entry"
            aria-pressed={s.isShow}
            onClick={() => {
              // The order matters: the flag flips first, the phases then copy their parent's new
              // flag, and only after that is the caller told. Calling onChanged earlier would let
              // it render phases that still have the old visibility.
              s.isShow = !s.isShow;
              followPhaseParents(datas);
              onChanged(s.isShow);
            }}
          >
            <span className="kv-chart-swatch" style={{ width: du(16), height: du(16), ...swatch }} />
            <span style={{ fontSize: sp(12) }}>{s.chartName}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The period since installation falls through to full dates, like days.
 */
const pickerMode = (period: IncomeDateEnum): QXCupertinoPickerColumnType => (period === IncomeDateEnum.year ? 'year' : period === IncomeDateEnum.month ? 'yearAndMonth' : 'date');

interface PickerButtonProps {
  label: string;
  title: string;
  enabled: boolean;
  period: IncomeDateEnum;
  value: Date;
  min: Date;
  max: Date;
  onPicked: (d: Date) => void;
  testId: string;
}

/**
 * A date button: shows its title and opens the date sheet (years for years, months for months,
 * days otherwise) between `min` and `max`.
 */
function PickerButton({ label, title, enabled, period, value, min, max, onPicked, testId }: PickerButtonProps) {
  // The button is marked with aria-disabled rather than disabled, so it can still be focused and
  // clicked; this check is what keeps the sheet closed.
  const open = () => {
    if (!enabled) return;
    // The click does not wait for the sheet. The choice arrives through onPicked, and a rejected
    // promise is logged instead of staying unhandled.
    void showTimePickerByDateForHome(value, onPicked, { minimumDate: min, maximumDate: max, mode: pickerMode(period) }).catch(logFailure('date sheet'));
  };
  return (
    <button type="button" className="kv-chart-date-button" aria-label={`${label}: ${title}`} aria-disabled={!enabled} onClick={open} data-testid={testId}>
      {title}
    </button>
  );
}

export interface DatePeriodSelectorProps {
  enabled: boolean;
  startDate: Date;
  onStartChanged: (d: Date) => void;
  endDate: Date;
  onEndChanged: (d: Date) => void;
  /**
   * Both pickers share this lower bound but have separate upper ones. Nothing here compares start
   * with end, so keeping them in order is up to the bounds and callbacks of the caller.
   */
  minDate: Date;
  startMaxDate: Date;
  endMaxDate: Date;
  incomeDateEnum: IncomeDateEnum;
  /**
   * Titles are shown as given, so the caller formats them to suit the period.
   */
  startTitle: string;
  endTitle: string;
}

/** The start and end buttons above the bar charts; disabled since installation. */
export function DatePeriodSelector(p: DatePeriodSelectorProps) {
  const s = useS();
  return (
    <div className="kv-period-selector" data-testid="period-selector">
      <PickerButton
        label={s.chart_start_date}
        title={p.startTitle}
        enabled={p.enabled}
        period={p.incomeDateEnum}
        value={p.startDate}
        min={p.minDate}
        max={p.startMaxDate}
        onPicked={p.onStartChanged}
        testId="period-start"
      />
      <span className="kv-period-divider" style={{ width: du(30) }} />
      <PickerButton
        label={s.chart_end_date}
        title={p.endTitle}
        enabled={p.enabled}
        period={p.incomeDateEnum}
        value={p.endDate}
        min={p.minDate}
        max={p.endMaxDate}
        onPicked={p.onEndChanged}
        testId="period-end"
      />
    </div>
  );
}

/**
 * Also the order of the buttons from first to last.
 */
const periods = [IncomeDateEnum.day, IncomeDateEnum.month, IncomeDateEnum.year, IncomeDateEnum.installed] as const;

/** The period switch: day, month, year, since installed. */
export function DayMonthYearSinceInstalled({ value, onChanged }: { value: IncomeDateEnum; onChanged: (p: IncomeDateEnum) => void }) {
  const s = useS();
  // Keyed by the enum's values, so a period added to the list above needs its label here too.
  // Pressing the period already chosen does not call onChanged.
  const label = { [IncomeDateEnum.day]: s.day, [IncomeDateEnum.month]: s.month, [IncomeDateEnum.year]: s.year, [IncomeDateEnum.installed]: s.installed_since };
  return (
    <div className="kv-period-switch" role="group" data-testid="period-switch">
      {periods.map((p) => (
        <button key={p} type="button" aria-pressed={p === value} className={p === value ? 'kv-period-on' : ''} onClick={() => p !== value && onChanged(p)}>
          {label[p]}
        </button>
      ))}
    </div>
  );
}

/**
 * Read on each render, so the limit of the picker moves on after midnight with the next render.
 */
const currentDay = () => new Date();

/** The earliest day the power chart offers. */
export const firstChartDay = new Date(2012, 8, 12);

export interface DateSelectorFullScreenButtonProps {
  date: Date;
  isLandscape: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onPicked: (d: Date) => void;
  onFullScreen: () => void;
}

/**
 * Previous day, the shown day (opening a picker up to today), next day (not while today is
 * shown) and full screen. The day buttons act 1000 ms after the last press of a burst.
 */
export function DateSelectorFullScreenButtonWidget({ date, isLandscape, onPrevious, onNext, onPicked, onFullScreen }: DateSelectorFullScreenButtonProps) {
  const s = useS();
  // Kept in state so that renders between two presses do not replace it. Both day buttons share
  // it, which makes quick presses of previous and next one burst.
  const [debounce] = useState(() => new DebounceHelper(1000));
  // Releases the debouncer when the widget goes away or the effect is cleaned up.
  useEffect(() => () => debounce.release(), [debounce]);
  const today = currentDay();
  // Compares formatted days, so the time of day plays no part: 00:10 and 23:50 of one date are
  // both today. The next button is then hidden but keeps its space, so the row does not shift, and
  // it leaves the tab order.
  const isToday = DateUtil.formatDate(date, 'yyyy-MM-dd') === DateUtil.formatDate(today, 'yyyy-MM-dd');
  return (
    <div className="kv-day-selector" data-testid="day-selector">
      <button type="button" className="kv-icon-button" aria-label={s.chart_previous_day} onClick={() => debounce.run(onPrevious)} data-testid="day-previous">
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <PickerButton label={s.chart_day} title={DateUtil.formatDate(date, 'yyyy-MM-dd')} enabled period={IncomeDateEnum.day} value={date} min={firstChartDay} max={today} onPicked={onPicked} testId="day-shown" />
      <button
        type="button"
        className="kv-icon-button"
        aria-label={s.chart_next_day}
        style={{ visibility: isToday ? 'hidden' : 'visible' }}
        aria-hidden={isToday}
        tabIndex={isToday ? -1 : 0}
        onClick={() => debounce.run(onNext)}
        data-testid="day-next"
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <button type="button" className="kv-icon-button" aria-label={isLandscape ? s.chart_exit_full_screen : s.chart_full_screen} onClick={onFullScreen} data-testid="full-screen">
        <IonIcon icon={isLandscape ? contractOutline : expandOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

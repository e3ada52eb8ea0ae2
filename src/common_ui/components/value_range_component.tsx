/*
 * Shows two number fields under one title for the start and end of a range. The parent owns both
 * values: typed text is turned into a number by fieldNumber, checked, and reported through the
 * callback of its own side. The parent has to pass the values back, since the check of the start
 * uses the end prop.
 */
import { useS } from '../../app_localizations/use_s';
import { InputTile, type TextInputFormatter } from '../widgets/form/input_tile';
import { plainFigure } from '../widgets/form/number_input_rules';
import { TitleHintOverlay } from '../widgets/form/title_hint_overlay';
import { fieldNumber, rangeEndError, rangeStartError, type ValueRange } from './feed_power_rules';
import './settings_blocks.css';

export interface ValueRangeComponentProps {
  title: string;
  /** Applied to both fields; they should let only digits through. */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Null and undefined both mean no value, and the field gets no text.
   */
  start?: number | null;
  end?: number | null;
  onStartChanged: (n: number | undefined) => void;
  onEndChanged: (n: number | undefined) => void;
  /** [minimum, maximum]; any other length switches the range check off. */
  range: ValueRange;
  testId?: string;
}

/**
 * The test is for null and undefined by name, so that a 0 is still passed on as a figure and not
 * treated as missing.
 */
const text = (n: number | null | undefined) => (n === null || n === undefined ? undefined : plainFigure(n));

/** A start and an end side by side, each checked against the range and the start against the end. */
export function ValueRangeComponent({ title, inputFormatters, start, end, onStartChanged, onEndChanged, range, testId = 'value-range' }: ValueRangeComponentProps) {
  // The start is checked against the range and the end, but the end only against the range, so a
  // wrong order of the two is reported at the start field. Both labels repeat the title because
  // the visible one stands outside the fields.
  const s = useS();
  return (
    <div className="kv-value-range" data-testid={testId}>
      <TitleHintOverlay title={title} />
      <div className="kv-value-range-line">
        <div className="kv-value-range-field">
          <InputTile padding={0} label={`${title}, ${s.value_range_from}`} placeholder={s.please_input} textAlign="center" keyboardType="number" inputFormatters={inputFormatters} value={text(start)} validator={(t) => rangeStartError(fieldNumber(t), range, end)} onValueChanged={(t) => onStartChanged(fieldNumber(t))} testId={`${testId}-start`} />
        </div>
        <div className="kv-value-range-dash" aria-hidden="true" />
        <div className="kv-value-range-field">
          <InputTile padding={0} label={`${title}, ${s.value_range_to}`} placeholder={s.please_input} textAlign="center" keyboardType="number" inputFormatters={inputFormatters} value={text(end)} validator={(t) => rangeEndError(fieldNumber(t), range)} onValueChanged={(t) => onEndChanged(fieldNumber(t))} testId={`${testId}-end`} />
        </div>
      </div>
    </div>
  );
}

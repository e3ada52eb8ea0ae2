/*
 * Form rows for picking one of two choices and a start and end hour. Neither row keeps the choice
 * itself: the host passes in the current value, gets the new one through a callback and has to
 * render again with it for the row to show it. The radio row reports straight from its group's
 * change event, while the hour row first waits for a sheet to close.
 */
import { IonRadio } from '../ionic_on_demand/radio';
import { IonRadioGroup } from '../ionic_on_demand/radio_group';
import { useS } from '../../../app_localizations/use_s';
import { SelectorEnum } from '../../../utils/enums/selector_enum';
import { SheetsHelper } from '../../dialogs/sheets_helper';
import { TitledRow } from './input_tile';
import { Option } from './option';
import { OutlinedSelector } from './selectors';
import { TitleHintOverlay } from './title_hint_overlay';

export interface DoubleRadioSelectorProps {
  title: string;
  hint?: string;
  leftText: string;
  rightText: string;
  /** Nothing shows neither choice picked. */
  selected: SelectorEnum | undefined;
  onChanged: (value: SelectorEnum) => void;
  testId?: string;
}

/** A two-choice row: the title, then two radio choices side by side. */
export function DoubleRadioSelector({ title, hint, leftText, rightText, selected, onChanged, testId }: DoubleRadioSelectorProps) {
  return (
    <div className="kv-form-row" data-testid={testId}>
      <TitleHintOverlay title={title} hint={hint} />
      <IonRadioGroup className="kv-double-radio" value={selected} onIonChange={(e) => onChanged(e.detail.value as SelectorEnum)}>
        <IonRadio mode="md" value={SelectorEnum.left} labelPlacement="end" justify="start">
          <span>{leftText}</span>
        </IonRadio>
        <IonRadio mode="md" value={SelectorEnum.right} labelPlacement="end" justify="start">
          <span>{rightText}</span>
        </IonRadio>
      </IonRadioGroup>
    </div>
  );
}

/** The whole hours of a day as "HH:mm", from 00:00. */
export const hourTimes: readonly string[] = Array.from({ length: 24 }, (_, h) => `${h < 10 ? '0' : ''}${h}:00`);

export interface TimePeriodSelectorProps {
  title: string;
  /**
   * Null and absent are treated alike: both reach the selector as undefined, next to the
   * placeholder.
   */
  start?: string | null;
  end?: string | null;
  onStartChanged: (time: string) => void;
  onEndChanged: (time: string) => void;
  testId?: string;
}

/** Two "HH:mm" fields; each opens a sheet of the whole hours and reports the picked time. */
export function TimePeriodSelector({ title, start, end, onStartChanged, onEndChanged, testId = 'time-period' }: TimePeriodSelectorProps) {
  const s = useS();
  // Label and value are the same string, so what the sheet returns can be reported as it is, such
  // as "07:00".
  const options = hourTimes.map((t) => Option(t, t));
  const pick = async (current: string | null | undefined, report: (t: string) => void) => {
    const picked = await SheetsHelper.showOptionSheet(options, current);
    // Undefined means the sheet closed without a choice, so the host hears nothing and its time
    // stays. Start and end are reported separately and not compared here, so 22:00 to 06:00 passes
    // through.
    if (picked !== undefined) report(picked);
  };
  return (
    <TitledRow title={title} isTopTitle>
      <div className="kv-time-period">
        <OutlinedSelector value={start ?? undefined} readOnly={false} placeholder={s.please_select} label={title} testId={`${testId}-start`} onTap={() => void pick(start, onStartChanged)} />
        <span className="kv-time-period-dash" aria-hidden="true" />
        <OutlinedSelector value={end ?? undefined} readOnly={false} placeholder={s.please_select} label={title} testId={`${testId}-end`} onTap={() => void pick(end, onEndChanged)} />
      </div>
    </TitledRow>
  );
}

/*
 * Shows date wheels in a bottom sheet and hands the chosen date to a callback once the sheet is
 * gone. The show function works out the bounds once, opens the sheet on the dialog stack and keeps
 * the result in a local variable that the sheet fills. The sheet holds the wheel's value as text
 * and turns it into a Date only when OK is tapped. The callback waits for the stack's promise, so
 * it may open another dialog without meeting this one.
 */
import { IonDatetime } from '../../widgets/ionic_on_demand/datetime';
import { useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { languageCodeOf } from '../../../utils/enums/locale_enum';
import { DialogStack } from '../dialog_stack';
import { DialogTitle, useDialogClose } from '../dialog_host';
import { pickedDate, pickerBounds, pickerValue, presentationOf, type PickerBounds, type QXCupertinoPickerColumnType } from './date_picker_rules';
import '../sheets.css';
import './date_picker.css';

export interface DatePickerOptions {
  /**
   * Its time of day is dropped: the range starts at midnight of this day.
   */
  minimumDate?: Date;
  /**
   * The whole day counts, up to its last millisecond.
   */
  maximumDate?: Date;
  mode?: QXCupertinoPickerColumnType;
}

/**
 * Has to be rendered inside a dialog entry: elsewhere `useDialogClose` gives a function that does
 * nothing, and the sheet would stay.
 */
function DatePickerSheet({ bounds, mode, onDone }: { bounds: PickerBounds; mode: QXCupertinoPickerColumnType; onDone: (date: Date | undefined) => void }) {
  const s = useS();
  const locale = useGlobal(globalSelectors.locale);
  const close = useDialogClose();
  // Starts from the bounded date, so an untouched OK parses this same text. In 'year' mode it is
  // just "2027", and `pickedDate` takes month and day from `bounds.initial`.
  const [value, setValue] = useState(() => pickerValue(bounds.initial, mode));
  // Undefined means nothing was chosen. Closing settles the promise that the show function waits
  // on.
  const finish = (date: Date | undefined) => {
    onDone(date);
    close();
  };
  return (
    <div className="kv-sheet-page" onClick={(ev) => ev.target === ev.currentTarget && finish(undefined)}>
      <div className="kv-date-sheet" data-testid="date-picker-sheet">
        {/* Names the dialog around the sheet. */}
        <DialogTitle className="kv-dialog-title-hidden">{s.please_select}</DialogTitle>
        <div className="kv-date-sheet-bar">
          <button type="button" className="kv-date-sheet-action kv-text-body-large" data-testid="date-picker-cancel" onClick={() => finish(undefined)}>
            {s.cancel}
          </button>
          <button type="button" className="kv-date-sheet-action kv-date-sheet-ok kv-text-body-large" data-testid="date-picker-ok" onClick={() => finish(pickedDate(value, bounds))}>
            {s.sure}
          </button>
        </div>
        <IonDatetime
          className="kv-date-sheet-wheel"
          data-testid="date-picker-wheel"
          presentation={presentationOf(mode)}
          preferWheel
          hourCycle="h23"
          locale={languageCodeOf(locale)}
          min={pickerValue(bounds.min, 'date')}
          max={pickerValue(bounds.max, 'date')}
          value={value}
          onIonChange={(e) => typeof e.detail.value === 'string' && setValue(e.detail.value)}
        />
      </div>
    </div>
  );
}

/**
 * The bottom date picker: Cancel and OK over the wheels of the mode, within the bounds (by
 * default from 12 September 2012 to today). OK reports the picked date (the given one, moved into
 * the bounds, when untouched); Cancel, a tap beside it and the back action report nothing.
 */
export function showTimePickerByDateForHome(date: Date, onSelected: (date: Date) => void, { minimumDate, maximumDate, mode = 'date' }: DatePickerOptions = {}, today: Date = new Date()): Promise<void> {
  const bounds = pickerBounds(date, { minimumDate, maximumDate }, today);
  let picked: Date | undefined;
  // The back action closes without `onDone`, so `picked` stays undefined.
  return DialogStack.instance
    .open(() => <DatePickerSheet bounds={bounds} mode={mode} onDone={(d) => (picked = d)} />, (close) => close())
    .then(() => {
      // A Date object is truthy whatever its time, so this leaves out only the undefined case.
      if (picked) onSelected(picked);
    });
}

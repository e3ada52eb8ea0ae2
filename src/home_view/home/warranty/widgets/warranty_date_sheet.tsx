import { showTimePickerByDateForHome } from '../../../../common_ui/dialogs/date_picker/date_picker_sheet';

/** The start-date picker, from 2000-01-01 to 2040-12-31; settles with the date chosen, or nothing on Cancel. */
export function showWarrantyDateSheet(initial: Date): Promise<Date | undefined> {
  let chosen: Date | undefined;
  return showTimePickerByDateForHome(initial, (d) => (chosen = d), { minimumDate: new Date(2000, 0, 1), maximumDate: new Date(2040, 11, 31) }).then(() => chosen);
}

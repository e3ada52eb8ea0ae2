import type { MouseEvent, ReactNode } from 'react';
import { S } from '../../app_localizations/s';
import { useS } from '../../app_localizations/use_s';
import type { Option } from '../widgets/form/option';
import { DialogTitle, useDialogClose } from './dialog_host';
import { DialogStack } from './dialog_stack';
import { scrollAreaAttribute, WindowedList } from '../widgets/refresh/windowed_list';
import './sheets.css';

/** What a sheet row uses to close its sheet, with the row's choice or with nothing. */
export interface SheetHandle<R> {
  close(value?: R): void;
}

export interface BottomSheetOptions {
  /** Class of the Cancel row's text style; the large body style when absent. */
  cancelStyle?: string;
  /** On: one list sized to its rows. Off: the rows scroll in the sheet's height. On by default. */
  shrinkWrap?: boolean;
}

function BottomListSheet<T>({ items, rowOf, shrinkWrap, cancelStyle, onCancel, bindClose }: { items: readonly T[]; rowOf: (item: T, index: number) => ReactNode; shrinkWrap: boolean; cancelStyle: string; onCancel: () => void; bindClose: (close: () => void) => void }) {
  const s = useS();
  bindClose(useDialogClose());
  const onBarrier = (ev: MouseEvent) => {
    if (ev.target === ev.currentTarget) onCancel();
  };
  // A long option list from the cloud scrolls in the sheet, drawn a screenful at a time.
  const scrollArea = shrinkWrap ? {} : { [scrollAreaAttribute]: '' };
  return (
    <div className="kv-sheet-page" data-testid="kv-sheet-barrier" onClick={onBarrier}>
      {/* The layer around the sheet is the dialog; this names it. */}
      <div className={`kv-sheet${shrinkWrap ? ' kv-sheet-shrink' : ''}`} data-testid="kv-sheet">
        <DialogTitle className="kv-dialog-title-hidden">{s.please_select}</DialogTitle>
        <div className={shrinkWrap ? 'kv-sheet-items' : 'kv-sheet-items kv-sheet-scroll'} data-testid="kv-sheet-items" {...scrollArea}>
          <WindowedList
            items={items}
            rowKey={(_item, i) => i}
            rowClassName="kv-sheet-row"
            renderRow={(item, i) => (
              <>
                {i > 0 ? <div className="kv-sheet-divider" /> : null}
                {rowOf(item, i)}
              </>
            )}
          />
        </div>
        <div className="kv-sheet-strip" />
        <button type="button" className={`kv-sheet-cancel ${cancelStyle}`} data-testid="kv-sheet-cancel" onClick={onCancel}>
          {s.cancel}
        </button>
      </div>
    </div>
  );
}

/** The app's bottom sheets. */
export class SheetsHelper {
  /**
   * A list of rows over the page with a Cancel row under them. Each row closes the sheet itself
   * through the handle; the sheet settles with that value, or with nothing on Cancel, a tap
   * beside it or the back action.
   */
  static showBottomSheet<T, R = T>(itemBuilder: (sheet: SheetHandle<R>, index: number, item: T) => ReactNode, items: readonly T[], { cancelStyle = 'kv-text-body-large', shrinkWrap = true }: BottomSheetOptions = {}): Promise<R | undefined> {
    let result: R | undefined;
    let closeEntry: (() => void) | undefined;
    const handle: SheetHandle<R> = {
      close(value?: R) {
        result = value;
        closeEntry?.();
      },
    };
    const bindClose = (close: () => void) => (closeEntry = close);
    return DialogStack.instance
      .open(() => <BottomListSheet items={items} rowOf={(item, i) => itemBuilder(handle, i, item)} shrinkWrap={shrinkWrap} cancelStyle={cancelStyle} onCancel={() => handle.close()} bindClose={bindClose} />, (close) => close())
      .then(() => result);
  }

  /**
   * The option sheet of the choosers: the labels centred, the current one in the accent colour;
   * a pick closes the sheet with the option's value. Up to 7 options sit in one list, more scroll.
   */
  static showOptionSheet<V>(options: readonly Option<V>[], current: V | null | undefined): Promise<V | undefined> {
    return SheetsHelper.showBottomSheet<Option<V>, V>(
      (sheet, i, o) => (
        <button type="button" className={`kv-sheet-option kv-text-body-large${Object.is(o.value, current) ? ' kv-selected' : ''}`} data-testid={`kv-sheet-option-${i}`} onClick={() => sheet.close(o.value)}>
          {o.label}
        </button>
      ),
      options,
      { shrinkWrap: options.length < 8 },
    );
  }

  /** The platform choice: residential or commercial, the current one marked; a tap reports it and leaves the sheet open. */
  static showSwitchPlatformSheet(current: string, onSelected: (systemType: string, sheet: SheetHandle<string>) => void): Promise<string | undefined> {
    const options = [
      { label: S.current.residential_ess, value: 'kavrocloud' },
      { label: S.current.commercial_industrial_ess, value: 'ci' },
    ];
    return SheetsHelper.showBottomSheet<(typeof options)[number], string>(
      (sheet, i, o) => (
        <button type="button" className={`kv-sheet-option kv-text-body-large${o.value === current ? ' kv-selected' : ''}`} data-testid={`kv-sheet-option-${i}`} onClick={() => onSelected(o.value, sheet)}>
          {o.label}
        </button>
      ),
      options,
    );
  }
}

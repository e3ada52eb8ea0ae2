import { useState } from 'react';
import { useS } from '../../../../app_localizations/use_s';
import { useDialogClose } from '../../../../common_ui/dialogs/dialog_host';
import { DialogStack } from '../../../../common_ui/dialogs/dialog_stack';
import { DateUtil } from '../../../../utils/date_util';

const first = '2000-01-01';
const last = '2040-12-31';

function DateSheet({ initial, onDone }: { initial: Date; onDone: (date: Date | undefined) => void }) {
  const s = useS();
  const close = useDialogClose();
  const [text, setText] = useState(DateUtil.formatDate(initial, 'yyyy-MM-dd'));
  const finish = (date: Date | undefined) => {
    onDone(date);
    close();
  };
  const ok = () => {
    const [y, m, d] = text.split('-').map((p) => Number.parseInt(p, 10));
    const picked = y && m && d && text >= first && text <= last ? new Date(y, m - 1, d) : undefined;
    finish(picked ?? initial);
  };
  return (
    <div className="kv-sheet-page" onClick={(e) => e.target === e.currentTarget && finish(undefined)}>
      <div className="kv-sheet" role="dialog" aria-label={s.warranty_start_time}>
        <div className="kv-warranty-date-sheet">
          <div className="kv-warranty-date-actions">
            <button type="button" onClick={() => finish(undefined)} data-testid="warranty-date-cancel">
              {s.cancel}
            </button>
            <button type="button" onClick={ok} data-testid="warranty-date-ok">
              {s.sure}
            </button>
          </div>
          <input type="date" aria-label={s.warranty_start_time} min={first} max={last} value={text} onChange={(e) => setText(e.target.value)} data-testid="warranty-date-input" />
        </div>
      </div>
    </div>
  );
}

/** The start-date picker, from 2000-01-01 to 2040-12-31; settles with the date chosen, or nothing on Cancel. */
export function showWarrantyDateSheet(initial: Date): Promise<Date | undefined> {
  let chosen: Date | undefined;
  return DialogStack.instance.open(() => <DateSheet initial={initial} onDone={(d) => (chosen = d)} />, (close) => close()).then(() => chosen);
}
